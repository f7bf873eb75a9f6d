import { useEffect, useState } from 'react';
import { FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import type { SignUpForm } from '../controller/createClientAccount';
import { useFormAttempt, type FormAttempt } from './useFormAttempt';

export type SignUpFormState = FormAttempt & {
  readonly form: FormState;
  readonly name: TextFieldController;
  readonly email: TextFieldController;
  readonly mobile: TextFieldController;
  /** The chosen country's `valueoption`; empty while none is chosen. */
  readonly countryValue: string;
  readonly setCountryValue: (value: string) => void;
};

type AfterCreate = {
  /**
   * The screen stays under the next one, so its emptied fields must not show
   * their checks' messages when the student comes back to it.
   */
  readonly resetsChecks: boolean;
};

/**
 * The sign-up form's texts and its submit. It asks for the default data when
 * the screen opens, so that the country list is there. `createAccount` gets
 * the texts as they stand and tells "created" when an account was made; the
 * four texts are then emptied.
 */
export function useSignUpForm(createAccount: (texts: SignUpForm) => Promise<string>, { resetsChecks }: AfterCreate): SignUpFormState {
  const [name] = useState(() => new TextFieldController());
  const [email] = useState(() => new TextFieldController());
  const [mobile] = useState(() => new TextFieldController());
  const [countryValue, setCountryValue] = useState('');
  const [form] = useState(() => new FormState());

  useEffect(() => {
    registry()
      .put(DefaultDataController)
      .defaultDataApi()
      .catch((error: unknown) => debugLog(`defaultDataApi failed: ${errorMessage(error)}`));
  }, []);

  const attempt = useFormAttempt(
    form,
    async () => {
      const outcome = await createAccount({ countryValue, email: email.text, name: name.text, mobile: mobile.text });
      if (outcome !== 'created') return;
      name.clear();
      email.clear();
      mobile.clear();
      setCountryValue('');
      if (resetsChecks) form.reset();
    },
    'sign up failed: ',
  );
  return { ...attempt, form, name, email, mobile, countryValue, setCountryValue };
}
