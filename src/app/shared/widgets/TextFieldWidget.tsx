/*
 * Renders a text field whose text lives in a controller outside the view. An edit is run through
 * the formatters together with the previous value, the result is stored in the controller, and the
 * observer then redraws from it. Inside a form the field registers a validate and reset pair, and
 * the message they set is kept in local state. Enter moves or drops the focus and then reports the
 * submitted text.
 */
import { useContext, useEffect, useMemo, useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import { Box, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { estiloTextoCss, type EstiloTexto } from "../../config/EstiloTexto";
import type { FormatacaoCaptura } from "../libs/RegexUtilsLib";
import type { FocusNode } from "./FocusNode";
import { FormContext } from "./FormWidget";
import { TextEditingValue } from "./formatters/TextEditingValue";
import { TextFieldFormatadores } from "./formatters/TextFieldFormatadores";
import type { TextEditingController } from "./TextEditingController";
import type { TextInputAction, TextInputType } from "./TextInputTypes";

export type { TextInputAction, TextInputType };

/**
 * Maps the app's keyboard kinds to the HTML inputmode values; this affects the on-screen keyboard
 * and does not restrict what can be typed.
 */
const inputModes: Record<TextInputType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> = {
  text: "text",
  number: "numeric",
  numberDecimal: "decimal",
  phone: "tel",
  emailAddress: "email",
  name: "text",
  streetAddress: "text",
  url: "url",
  datetime: "numeric",
};

export interface TextFieldWidgetProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
  textInputAction: TextInputAction;
  /** HTML autocomplete tokens ("name", "tel", "postal-code"...) */
  autofillHints?: readonly string[];
  /**
   * Receives the input element through its ref, and null on unmount, after which its focus calls
   * do nothing.
   */
  focusNode?: FocusNode;
  formatacaoCaptura?: FormatacaoCaptura | null;
  keyboardType?: TextInputType;
  maxLength?: number | null;
  onChanged?: (texto: string) => void;
  onFieldSubmitted?: (texto: string) => void;
  /**
   * Has an effect only together with formatacaoCaptura.
   */
  regexCaptura?: string | null;
  /** The mask the capture format writes ("#" a digit); an edit of its text edits its digits. */
  mascara?: string | null;
  /** pattern of the characters allowed */
  regexChar?: string | null;
  textStyle?: EstiloTexto;
  /**
   * Returns the message to show, or null when the text passes.
   */
  validator?: (texto: string) => string | null;
  upperCase?: boolean;
  /** A message given from outside, shown in place of the form's own validation. */
  errorText?: string | null;
  /** Above 1: a multi-line field showing up to that many lines; Enter starts a line, Ctrl+Enter submits. */
  maxLines?: number;
  autofocus?: boolean;
  /** The filled look (a tinted box) instead of the underline. */
  filled?: boolean;
}

/**
 * Moves to the neighbouring field in document order, searching the whole page and not just the
 * surrounding form. Disabled fields and those with a negative tabIndex are skipped.
 */
function moverFoco(el: HTMLInputElement, passo: 1 | -1): void {
  const campos = Array.from(el.ownerDocument.querySelectorAll<HTMLElement>("input, textarea, select")).filter(
    (c) => !c.hasAttribute("disabled") && c.tabIndex >= 0,
  );
  const i = campos.indexOf(el);
  // Past either end this is undefined, as with campos[-1] when going back from the first field,
  // and the field just loses focus.
  const proximo = campos[i + passo];
  if (i >= 0 && proximo) proximo.focus();
  else el.blur();
}

/** The app's form text field with its ordered input formatters. */
export const TextFieldWidget = observer(function TextFieldWidget(props: TextFieldWidgetProps) {
  const {
    controller,
    hintText,
    labelText,
    textInputAction,
    autofillHints,
    focusNode,
    formatacaoCaptura,
    keyboardType = "text",
    maxLength,
    onChanged,
    onFieldSubmitted,
    regexCaptura,
    mascara,
    regexChar,
    textStyle,
    validator,
    upperCase = false,
    errorText,
    maxLines = 1,
    autofocus = false,
    filled = false,
  } = props;
  const multilinha = maxLines > 1;
  const form = useContext(FormContext);
  const [erroForm, setErroForm] = useState<string | null>(null);
  // The refs let the form call the newest validator and controller without the field registering
  // again on each render.
  const validatorRef = useRef(validator);
  const controllerRef = useRef(controller);
  useEffect(() => {
    validatorRef.current = validator;
    controllerRef.current = controller;
  });

  useEffect(() => {
    if (!form) return;
    // The function returned by registrar becomes the effect's cleanup, so an unmounted field no
    // longer takes part in validation.
    return form.registrar({
      validate: () => {
        const erro = validatorRef.current?.(controllerRef.current.text) ?? null;
        setErroForm(erro);
        return erro === null;
      },
      reset: () => setErroForm(null),
    });
  }, [form]);

  // A formatacaoCaptura written inline is a new function on each render and rebuilds this list.
  const formatadores = useMemo(
    () => TextFieldFormatadores.lista({ regexChar, upperCase, regexCaptura, formatacaoCaptura, mascara }),
    [regexChar, upperCase, regexCaptura, formatacaoCaptura, mascara],
  );

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    // Read before setValue below: the formatters and the onChanged test both need the value from
    // before the edit.
    const antigo = controller.value;
    const novo = new TextEditingValue(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? undefined);
    const final = TextFieldFormatadores.aplicar(formatadores, maxLength, antigo, novo);
    controller.setValue(final);
    // after React has put the controlled text back, the caret goes where the formatters said
    queueMicrotask(() => {
      // Skipped when the text has changed again or the focus has left, since the offsets would no
      // longer fit.
      if (el.value === final.text && el.ownerDocument.activeElement === el) {
        el.setSelectionRange(final.selectionStart, final.selectionEnd);
      }
    });
    // An edit the formatters undo, such as a letter in a digits-only field, is not reported.
    if (final.text !== antigo.text) onChanged?.(final.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an input method's composition must not submit the field.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    if (multilinha && !e.ctrlKey && !e.metaKey) return;
    e.preventDefault();
    const el = e.currentTarget;
    if (textInputAction === "next") moverFoco(el, 1);
    else if (textInputAction === "previous") moverFoco(el, -1);
    else el.blur();
    // Runs after the focus has moved, so a callback that focuses another field has the last word.
    onFieldSubmitted?.(controller.text);
  };

  // Only undefined lets the form's message through; null overrides it and shows no error.
  const erro = errorText !== undefined ? errorText : erroForm;
  // Counts code points, as the length limiter does: an emoji stored as two UTF-16 units adds 1.
  const contador = maxLength != null && maxLength > 0 ? `${Array.from(controller.text).length}/${maxLength}` : null;
  const ajuda =
    erro || contador ? (
      <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <span>{erro ?? ""}</span>
        {contador !== null && <span>{contador}</span>}
      </Box>
    ) : undefined;

  return (
    <TextField
      variant={filled ? "filled" : "standard"}
      fullWidth
      multiline={multilinha}
      maxRows={multilinha ? maxLines : undefined}
      autoFocus={autofocus}
      label={labelText}
      placeholder={hintText}
      value={controller.text}
      onChange={onChange}
      onKeyDown={onKeyDown}
      error={erro != null}
      helperText={ajuda}
      inputRef={(el: HTMLInputElement | null) => focusNode?.attach(el)}
      sx={{ "& .MuiInputBase-input": estiloTextoCss(textStyle) }}
      slotProps={{
        htmlInput: {
          inputMode: inputModes[keyboardType],
          enterKeyHint: textInputAction === "previous" ? "previous" : textInputAction,
          autoComplete: autofillHints && autofillHints.length > 0 ? autofillHints.join(" ") : "off",
        },
      }}
    />
  );
});
