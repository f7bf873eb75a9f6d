import { createContext, useContext } from 'react';

/** One field as its form sees it: asked to check itself and show the result. */
export type FormField = {
  /** Shows the field's error, if any, and tells whether it has none. */
  validate(): boolean;
  reset?(): void;
};

/**
 * The fields of one form. A screen makes one, wraps its fields in
 * `FormScope`, and asks `validate()` on submit: every field then shows its
 * error, whether or not the student has touched it yet.
 */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let isValid = true;
    // Every field is asked, not just up to the first failure, so all errors show at once.
    this.fields.forEach((field) => {
      if (!field.validate()) isValid = false;
    });
    return isValid;
  }

  reset(): void {
    this.fields.forEach((field) => field.reset?.());
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

export const FormScope = FormContext.Provider;

export function useFormState(): FormState | undefined {
  return useContext(FormContext);
}
