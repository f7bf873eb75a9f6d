import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FieldValidator } from '../../../validators/genericValidator';
import { useFormState } from './formState';

/**
 * When a field's error shows:
 * - `asTyped`: nothing until the student edits the field; from then on the
 *   error is worked out again on every change.
 * - `onSubmit`: only once the form is submitted; it stays until the next
 *   submission, and goes as soon as an edit makes the field valid.
 * Submitting the form shows every field's error at once.
 */
export type ValidationMode = 'asTyped' | 'onSubmit';

/** A field's error text, as its mode shows it. */
export function useFieldValidation(
  validator: FieldValidator | undefined,
  currentText: () => string | undefined,
  mode: ValidationMode = 'asTyped',
) {
  const form = useFormState();
  const [hasInteracted, setHasInteracted] = useState(false);
  const [submittedError, setSubmittedError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, currentText, mode });
  useLayoutEffect(() => {
    latest.current = { validator, currentText, mode };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const error = latest.current.validator?.(latest.current.currentText());
        setSubmittedError(error);
        return error === undefined;
      },
      reset: () => {
        setHasInteracted(false);
        setSubmittedError(undefined);
      },
    });
  }, [form]);

  /** Called after each edit, once the field holds the edited text. */
  const markEdited = useCallback(() => {
    const { validator: check, currentText: text, mode: shown } = latest.current;
    if (shown === 'asTyped') setHasInteracted(true);
    else if (check?.(text()) === undefined) setSubmittedError(undefined);
  }, []);
  const errorText = hasInteracted ? validator?.(currentText()) : submittedError;
  return { errorText, markEdited };
}
