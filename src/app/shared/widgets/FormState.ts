/** A field that a form can validate. */
export interface CampoValidavel {
  /** Shows the field's message, if any; true when the field passes. */
  validate(): boolean;
  /** Clears the field's message. */
  reset(): void;
}

/** A form's fields, validated only when asked. */
export class FormState {
  private readonly campos = new Set<CampoValidavel>();

  /** Returns the function that removes the field again. */
  registrar(campo: CampoValidavel): () => void {
    this.campos.add(campo);
    return () => {
      this.campos.delete(campo);
    };
  }

  /** Every field shows its own message; true only when all pass. */
  validate(): boolean {
    let ok = true;
    for (const c of this.campos) ok = c.validate() && ok;
    return ok;
  }

  reset(): void {
    for (const c of this.campos) c.reset();
  }
}
