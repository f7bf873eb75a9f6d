import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FieldValidator } from '../../../validators/genericValidator';
import { useFormState } from './formState';

/**
 * A field's error text. Nothing shows until the student edits the field;
 * from then on the error is worked out again on every change. Submitting the
 * form shows the error at once, and it stays until the next edit.
 */
export function useFieldValidation(validator: FieldValidator | undefined, currentText: () => string | undefined) {
  const form = useFormState();
  const [hasInteracted, setHasInteracted] = useState(false);
  const [submittedError, setSubmittedError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, currentText });
  useLayoutEffect(() => {
    latest.current = { validator, currentText };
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

  const markEdited = useCallback(() => setHasInteracted(true), []);
  const errorText = hasInteracted ? validator?.(currentText()) : submittedError;
  return { errorText, markEdited };
}
