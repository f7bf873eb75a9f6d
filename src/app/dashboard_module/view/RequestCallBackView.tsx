/*
 * Collects a name, a country, a mobile number and an optional message, and sends them as a
 * call-back request. The page owns the form state and the three text controllers, while the chosen
 * country and the loading flag live in the request controller and are read by two small observer
 * components. On submit the form is validated first; then submitCallBack gets the controller, the
 * texts, isShown and a function that empties the fields.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomTextField } from '../../../utilities/constants/widgets/fields/CustomTextField';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { CountryField } from '../../components/accountFields/CountryField';
import { FullNameField } from '../../components/accountFields/FullNameField';
import { MobileNumberField } from '../../components/accountFields/MobileNumberField';
import { MyNavigator } from '../../navigation/myNavigator';
import { submitCallBack } from '../accountActions';
import { RequestCallbackController } from '../controller/requestCallbackController';
import { useIsShown } from './useIsShown';

// The country is the controller's: a refused request leaves it chosen for the next visit.
const CountryPicker = observer(function CountryPicker() {
  // Observing in this small component limits the redraw to the country field: a new choice does
  // not render the whole form again.
  const controller = registry().put(RequestCallbackController);
  return <CountryField value={controller.selectedCountry} onChanged={(value) => controller.setSelectedCountry(value)} />;
});

const SubmitButton = observer(function SubmitButton({ onPressed }: { onPressed: () => Promise<void> }) {
  // The loading flag changes the label and nothing else here; the hold on further taps rests on
  // the promise that onPressed returns.
  const controller = registry().put(RequestCallbackController);
  return (
    <CustomButton
      text={controller.isLoading ? 'Requesting' : 'Submit Request'}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      onPressed={onPressed}
    />
  );
});

/** A student asks the experts to call back: name, country, mobile number and a message. */
export function RequestCallBackView() {
  // The initialiser functions build each object once, on the first render, where a plain new
  // expression would build one per render and throw it away. The setters are not taken, since
  // these objects are changed in place and keep their identity.
  const [form] = useState(() => new FormState());
  const [name] = useState(() => new TextFieldController());
  const [mobile] = useState(() => new TextFieldController());
  const [message] = useState(() => new TextFieldController());
  const isShown = useIsShown();

  // The effect does nothing on mount and only returns a cleanup. Its dependencies keep their
  // identity, so the fields are emptied as the page unmounts and not between renders.
  useEffect(
    () => () => {
      name.clear();
      mobile.clear();
      message.clear();
    },
    [name, mobile, message],
  );

  // The button waits for this, request included, and ignores taps meanwhile.
  const onSubmit = async () => {
    // An invalid form ends here, before any request: the fields keep their texts. The fields
    // belong to this form because they are drawn inside the FormScope that carries it.
    if (!form.validate()) return;
    // The texts are read at the press, so typing during the request does not change what is sent.
    // The country is not among them; it travels inside the controller, the first argument.
    await submitCallBack(
      registry().put(RequestCallbackController),
      { message: message.text, name: name.text, phone: mobile.text },
      isShown,
      () => {
        // Passed as a callback, so submitCallBack decides whether and when the texts are emptied.
        // The country is not touched here.
        name.clear();
        mobile.clear();
        message.clear();
      },
    );
  };

  // With keyboardShouldPersistTaps set to 'handled', a tap on the button counts while the keyboard
  // is open; by default that first tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <CustomAppBar title="Request Call Back" onBack={() => MyNavigator.pop()} backgroundColor={AppColors.frameBackground} />
      <Heading level={1} isVisuallyHidden>
        Request Call Back
      </Heading>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.line}>Please fill the below form and our expert team will get back to you within 24 hours.</Text>
        <FormScope value={form}>
          <View style={styles.field}>
            <FullNameField controller={name} />
          </View>
          <View style={styles.field}>
            <CountryPicker />
          </View>
          <View style={styles.field}>
            <MobileNumberField controller={mobile} isDigitsOnly />
          </View>
          <View style={styles.field}>
            <CustomTextField testID="message-field" labelText="Message (Optional)" controller={message} maxLines={3} />
          </View>
        </FormScope>
        <SubmitButton onPressed={onSubmit} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  content: { padding: 20 },
  line: { ...AppTextStyles.bodyLarge, color: AppColors.primaryText, marginBottom: 24 },
  field: { marginBottom: 16 },
});
