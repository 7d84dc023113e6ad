/** Lets a screen move the keyboard focus to a text field or take it away. */
export class FocusNode {
  private elemento: HTMLElement | null = null;

  /** Called by the field it belongs to. */
  attach(elemento: HTMLElement | null): void {
    this.elemento = elemento;
  }

  get hasFocus(): boolean {
    return this.elemento !== null && this.elemento.ownerDocument.activeElement === this.elemento;
  }

  requestFocus(): void {
    this.elemento?.focus();
  }

  unfocus(): void {
    this.elemento?.blur();
  }
}
