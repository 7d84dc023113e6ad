/** A text field's text and selection (UTF-16 offsets; start may equal end for a caret). */
export class TextEditingValue {
  readonly selectionStart: number;
  readonly selectionEnd: number;

  constructor(
    readonly text: string,
    selectionStart: number = text.length,
    selectionEnd: number = selectionStart,
  ) {
    const limitar = (n: number) => Math.min(Math.max(0, n), text.length);
    this.selectionStart = limitar(selectionStart);
    this.selectionEnd = limitar(selectionEnd);
  }

  static readonly empty = new TextEditingValue("");

  /** The text with a caret at the offset (its end when none). */
  static collapsed(text: string, offset: number = text.length): TextEditingValue {
    return new TextEditingValue(text, offset, offset);
  }

  get isCollapsed(): boolean {
    return this.selectionStart === this.selectionEnd;
  }

  equals(outro: TextEditingValue): boolean {
    return (
      this.text === outro.text &&
      this.selectionStart === outro.selectionStart &&
      this.selectionEnd === outro.selectionEnd
    );
  }
}
