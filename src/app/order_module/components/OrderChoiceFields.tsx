import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OnlyCharactersFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomDropDown, type DropDownItem } from '../../../utilities/constants/widgets/fields/CustomDropDown';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { textFormOf } from '../../../utilities/json/jsonReader';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { AppColors } from '../../../utilities/theme/appColors';

// The fields both step 1 forms (the ordinary order and the review request) are made of.

function required(message: string): FieldValidator {
  return (value) => (value === undefined || value === '' ? message : undefined);
}

export const serviceValidator = required('Please select service');
export const subjectValidator = required('Please select subject');
export const pagesValidator = required('Please select Page / Words');
// A request never goes out without a deadline.
export const urgencyValidator = required('Please select Urgency');

const topicValidator = required('Please enter topic');
const topicFormatters = [new OnlyCharactersFormatter()];

/** The service's option items as a dropdown's items. */
export function itemsOf(options: readonly { readonly value?: string; readonly option?: string }[] | undefined): DropDownItem[] {
  return (options ?? []).map((item) => ({ value: textFormOf(item.value), label: textFormOf(item.option) }));
}

/** "Paper Topic", letters only, which may not be empty; the go key (Enter) submits the form. */
export function TopicField({ controller, onSubmit }: { readonly controller: TextFieldController; readonly onSubmit: () => void }) {
  return (
    <View style={styles.field}>
      <CustomTextFieldWithDio
        testID="topic-field"
        controller={controller}
        labelText="Paper Topic"
        obscureText={false}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        inputFormatters={topicFormatters}
        validator={topicValidator}
      />
    </View>
  );
}

type ChoiceProps = {
  /** The label over the dropdown, also its hint. */
  readonly label: string;
  readonly testID: string;
  readonly items: DropDownItem[];
  /** The choice; the empty text while nothing is chosen (the hint shows). */
  readonly value: string;
  readonly validator: FieldValidator;
  readonly onChanged: (value: string) => void;
};

/** One choice of the form: its label and its dropdown. */
export function ChoiceField({ label, testID, items, value, validator, onChanged }: ChoiceProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <CustomDropDown
        testID={testID}
        items={items}
        value={value === '' ? undefined : value}
        isGlobe={false}
        hintText={label}
        validator={validator}
        onChanged={onChanged}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { ...poppins(500), fontSize: 14, color: AppColors.primaryText, marginTop: 12, marginBottom: 6 },
});
