/** Lets the owner of a form ask the form, while it is shown, to validate its fields. */
export class FormKey {
  private validator: (() => boolean) | null = null;

  /** Runs every field's validator and shows the messages; true when all pass, false with no form shown. */
  validate(): boolean {
    return this.validator ? this.validator() : false;
  }

  /** Called by the form it identifies; returns the function that detaches it. */
  attach(validator: () => boolean): () => void {
    this.validator = validator;
    return () => {
      if (this.validator === validator) this.validator = null;
    };
  }
}
