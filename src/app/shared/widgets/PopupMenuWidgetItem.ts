import type { ReactNode } from "react";
import type { Cor } from "../../config/Argb";

/** One entry of the overflow menu. */
export class PopupMenuWidgetItem {
  constructor(
    readonly titulo: string,
    readonly icone: ReactNode,
    readonly acao: () => void,
    /** none: the theme's primary colour */
    readonly cor: Cor | null = null,
  ) {}
}
