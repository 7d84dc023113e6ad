import { action, makeObservable, observableRef } from "mobx";
import { TextEditingValue } from "./formatters/TextEditingValue";

/** The text of a text field, readable and settable from outside the view. */
export class TextEditingController {
  value: TextEditingValue;

  constructor(text = "") {
    this.value = TextEditingValue.collapsed(text);
    makeObservable(this, { value: observableRef, setValue: action }, { name: "TextEditingController" });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.setValue(TextEditingValue.collapsed(text));
  }

  setValue(value: TextEditingValue): void {
    this.value = value;
  }

  clear(): void {
    this.text = "";
  }
}
