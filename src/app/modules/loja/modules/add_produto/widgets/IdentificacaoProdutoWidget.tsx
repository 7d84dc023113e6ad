import { useState } from "react";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import { AppConfigHybridRepository } from "../../../../../shared/repos/AppConfigHybridRepository";
import { TextEditingController } from "../../../../../shared/widgets/TextEditingController";
import { TextFieldWidget } from "../../../../../shared/widgets/TextFieldWidget";
import { IdentificacaoProdutoRegras } from "./IdentificacaoProdutoRegras";

export interface IdentificacaoProdutoWidgetProps {
  item: PedidoItemModel;
  /** every edit, with the whole text as typed */
  onChange(texto: string): void;
}

/** The item's identification field; label and hint come from the configuration current when drawn. */
export function IdentificacaoProdutoWidget({ item, onChange }: IdentificacaoProdutoWidgetProps) {
  // filled once when the field comes in; afterwards the store follows the field, not the other way
  const [controller] = useState(() => new TextEditingController(item.identificacao));
  const { rotulo, hint } = IdentificacaoProdutoRegras.textos(AppConfigHybridRepository.appConfig);
  return (
    <TextFieldWidget
      controller={controller}
      labelText={rotulo}
      hintText={hint}
      textInputAction="done"
      onChanged={onChange}
    />
  );
}
