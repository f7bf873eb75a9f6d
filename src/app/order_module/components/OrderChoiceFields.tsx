import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OnlyCharactersFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { CustomDropDown, type DropDownItem } from '../../../utilities/constants/widgets/fields/CustomDropDown';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormScope, type FormState } from '../../../utilities/constants/widgets/fields/formState';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { textFormOf } from '../../../utilities/json/jsonReader';
import { registry } from '../../../utilities/state/registry';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { AppColors } from '../../../utilities/theme/appColors';
import { OrderNowController, type OrderChoice } from '../controller/orderNowController';
import type { OrderNowData } from '../models/orderNowData';
import { choosePages, chooseService, type OtherChoicesOnServiceChange } from '../orderOptionLoads';
import type { visibleDropdowns } from '../orderFormRules';

// The fields both step 1 forms (the ordinary order and the review request) are made of.

function required(message: string): FieldValidator {
  return (value) => (value === undefined || value === '' ? message : undefined);
}

const topicValidator = required('Please enter topic');
const topicFormatters = [new OnlyCharactersFormatter()];

type OptionItems = readonly { readonly value?: string; readonly option?: string }[] | undefined;

/** The service's option items as a dropdown's items. */
function itemsOf(options: OptionItems): DropDownItem[] {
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

/** Each choice's label (also its hint), its test name and its check; Question(s) takes the form's own check. */
const choiceFields: {
  readonly [choice in OrderChoice]: { readonly label: string; readonly testID: string; readonly validator?: FieldValidator };
} = {
  service: { label: 'Select Services', testID: 'service-field', validator: required('Please select service') },
  subject: { label: 'Select Subjects', testID: 'subject-field', validator: required('Please select subject') },
  words: { label: 'Page / Words', testID: 'pages-field', validator: required('Please select Page / Words') },
  questions: { label: 'Question(s)', testID: 'questions-field' },
  // A request never goes out without a deadline.
  urgency: { label: 'Select Urgency', testID: 'urgency-field', validator: required('Please select Urgency') },
};

type ChoiceProps = {
  readonly choice: OrderChoice;
  readonly items: OptionItems;
  /** In place of the choice's own check. */
  readonly validator?: FieldValidator;
  /** What a change does besides taking the chosen value. */
  readonly onChanged?: (value: string) => void;
};

/** One choice of the form: its label and its dropdown over the choice's current value (the hint while it is empty). */
export const ChoiceField = observer(function ChoiceField({ choice, items, validator, onChanged }: ChoiceProps) {
  const controller = registry().put(OrderNowController);
  const { label, testID, validator: ownValidator } = choiceFields[choice];
  const value = controller[choice];
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <CustomDropDown
        testID={testID}
        items={itemsOf(items)}
        value={value === '' ? undefined : value}
        isGlobe={false}
        hintText={label}
        validator={validator ?? ownValidator}
        onChanged={onChanged ?? ((chosen) => controller.choose(choice, chosen))}
      />
    </>
  );
});

type FieldsProps = {
  readonly heading: string;
  /** What stands between the heading and the topic: the ordinary form's hired expert. */
  readonly aboveTopic?: ReactNode;
  readonly data: OrderNowData;
  readonly form: FormState;
  /** The form's own service list. */
  readonly services: OptionItems;
  /** Which of the optional choices the form shows. */
  readonly shown: ReturnType<typeof visibleDropdowns>;
  readonly questionCheck: FieldValidator;
  readonly otherChoicesOnServiceChange: OtherChoicesOnServiceChange;
  /** Enter in the topic: the same as "Submit". */
  readonly onSubmit: () => void;
};

/** A step 1's heading, topic and choices, over the options loaded so far. */
export const OrderChoiceFields = observer(function OrderChoiceFields(props: FieldsProps) {
  const { heading, aboveTopic, data, form, services, shown, questionCheck, otherChoicesOnServiceChange, onSubmit } = props;
  const controller = registry().put(OrderNowController);
  const subjects = data.getSubjectModel;
  return (
    <FormScope value={form}>
      <Heading level={1} style={styles.heading}>
        {heading}
      </Heading>
      {aboveTopic}
      <TopicField controller={controller.topic} onSubmit={onSubmit} />
      <ChoiceField choice="service" items={services} onChanged={(value) => chooseService(controller, value, otherChoicesOnServiceChange)} />
      {shown.subject ? <ChoiceField choice="subject" items={subjects?.subject_list} /> : null}
      {shown.pages ? (
        <ChoiceField
          choice="words"
          items={subjects?.page_list}
          onChanged={(value) => choosePages(controller, value, subjects?.subject_dropdown_show)}
        />
      ) : null}
      {/* The subject reply has no question list: Question(s) offers the page list. */}
      {shown.questions ? <ChoiceField choice="questions" items={subjects?.page_list} validator={questionCheck} /> : null}
      <ChoiceField choice="urgency" items={data.getUrgencyModel?.urgency_list} />
    </FormScope>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { ...poppins(500), fontSize: 14, color: AppColors.primaryText, marginTop: 12, marginBottom: 6 },
  heading: { ...poppins(600), fontSize: 20, color: AppColors.black, textAlign: 'center', marginBottom: 16 },
});
