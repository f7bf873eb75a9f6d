import { useState } from 'react';
import { FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { useFormAttempt, type FormAttempt } from './useFormAttempt';

export type LoginFormState = FormAttempt & {
  readonly form: FormState;
  readonly email: TextFieldController;
  readonly password: TextFieldController;
  /** An attempt started by Enter or the go key is running: the button shows the same busy sign as for a tap. */
  readonly isSubmittedByKey: boolean;
};

/**
 * The login form's texts and its submit: `signIn` gets the e-mail and the
 * password as they stand, once the form's checks pass.
 */
export function useLoginForm(signIn: (email: string, password: string) => Promise<unknown>): LoginFormState {
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [form] = useState(() => new FormState());
  const [isSubmittedByKey, setSubmittedByKey] = useState(false);
  const attempt = useFormAttempt(form, () => signIn(email.text, password.text), 'login ');

  const submitByKey = () => {
    if (attempt.isRunning()) return;
    setSubmittedByKey(true);
    attempt
      .submit()
      .catch(attempt.logFailure)
      .finally(() => setSubmittedByKey(false));
  };
  return { ...attempt, submitByKey, form, email, password, isSubmittedByKey };
}
