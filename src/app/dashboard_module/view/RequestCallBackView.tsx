import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MobileNumberFilter } from '../../../utilities/constants/formatters/mobileNumberFilter';
import { CustomTextInputFormatter, OnlyCharactersFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { AppTextStyles } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomDropDown } from '../../../utilities/constants/widgets/fields/CustomDropDown';
import { CustomTextField } from '../../../utilities/constants/widgets/fields/CustomTextField';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { submitCallBack } from '../accountActions';
import { RequestCallbackController } from '../controller/requestCallbackController';
import { useIsShown } from './useIsShown';

const nameFormatters = [new OnlyCharactersFormatter()];
const mobileFormatters = [new MobileNumberFilter(), new CustomTextInputFormatter()];

const nameError = (text: string | undefined) => (text ? undefined : 'Please enter name');
const countryError = (text: string | undefined) => (text ? undefined : 'Please select country');
function mobileError(text: string | undefined): string | undefined {
  if (!text) return 'Please enter mobile number';
  return text.length < 7 ? 'Enter a valid number' : undefined;
}

const CountryPicker = observer(function CountryPicker() {
  const controller = registry().put(RequestCallbackController);
  const countries = registry().put(DefaultDataController).model?.country ?? [];
  return (
    <CustomDropDown
      testID="country-field"
      items={countries.map((country) => ({ value: country.valueoption ?? '', label: country.valueshow ?? '' }))}
      value={controller.selectedCountry === '' ? undefined : controller.selectedCountry}
      isGlobe={false}
      hintText="Country"
      validator={countryError}
      onChanged={(value) => controller.setSelectedCountry(value)}
    />
  );
});

const SubmitButton = observer(function SubmitButton({ onPressed }: { onPressed: () => Promise<void> }) {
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
  const [form] = useState(() => new FormState());
  const [name] = useState(() => new TextFieldController());
  const [mobile] = useState(() => new TextFieldController());
  const [message] = useState(() => new TextFieldController());
  const isShown = useIsShown();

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
    if (!form.validate()) return;
    await submitCallBack(
      registry().put(RequestCallbackController),
      { message: message.text, name: name.text, phone: mobile.text },
      isShown,
      () => {
        name.clear();
        mobile.clear();
        message.clear();
      },
    );
  };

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
            <CustomTextFieldWithDio
              testID="name-field"
              controller={name}
              labelText="Full Name"
              obscureText={false}
              inputFormatters={nameFormatters}
              validator={nameError}
            />
          </View>
          <View style={styles.field}>
            <CountryPicker />
          </View>
          <View style={styles.field}>
            <CustomTextFieldWithDio
              testID="mobile-field"
              controller={mobile}
              labelText="Mobile Number"
              obscureText={false}
              keyboardType="number-pad"
              inputFormatters={mobileFormatters}
              validator={mobileError}
            />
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
