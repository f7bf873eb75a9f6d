import { useRef } from 'react';
import type { FormState } from '../../../utilities/constants/widgets/fields/formState';
import { debugLog, errorMessage } from '../../../utilities/functions/log';

export type FormAttempt = {
  /** The button's action: the form's checks, then the attempt; a start while one runs is dropped. */
  readonly submit: () => Promise<void>;
  /** Enter and the go key: the same attempt, its failure written to the log. */
  readonly submitByKey: () => void;
  readonly isRunning: () => boolean;
  /** Writes a failed attempt's line to the log. */
  readonly logFailure: (error: unknown) => void;
};

/**
 * One attempt at a time, whether the button, Enter or the go key started it,
 * so one tap makes one account or one sign-in. `failureLog` opens the log
 * line of a failed attempt.
 */
export function useFormAttempt(form: FormState, attempt: () => Promise<unknown>, failureLog: string): FormAttempt {
  const isRunning = useRef(false);
  const submit = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      if (!form.validate()) return;
      await attempt();
    } finally {
      isRunning.current = false;
    }
  };
  const logFailure = (error: unknown) => debugLog(`${failureLog}${errorMessage(error)}`);
  return {
    submit,
    submitByKey: () => {
      submit().catch(logFailure);
    },
    isRunning: () => isRunning.current,
    logFailure,
  };
}
