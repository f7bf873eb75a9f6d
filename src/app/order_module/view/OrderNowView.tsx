import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { CustomButton } from '../../components/CustomButton';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import { HiredExpertComponent } from '../components/HiredExpertComponent';
import { OrderNowController } from '../controller/orderNowController';
import { PriceCalculateController } from '../controller/priceCalculateController';
import type { OrderNowData } from '../models/orderNowData';
import { choosePages, chooseService, loadOrderOptions } from '../orderOptionLoads';
import { visibleDropdowns } from '../orderFormRules';
import {
  ChoiceField,
  TopicField,
  itemsOf,
  pagesValidator,
  serviceValidator,
  subjectValidator,
  urgencyValidator,
} from '../components/OrderChoiceFields';

/** The expert map when the form was opened from "Hire Now". */
function hiredExpert(showHireExpert: unknown): { readonly [key: string]: unknown } | undefined {
  return isJsonRecord(showHireExpert) && showHireExpert.showHireExpert === true ? showHireExpert : undefined;
}

type FormProps = {
  readonly data: OrderNowData;
  readonly form: FormState;
  readonly questionReminder: FieldValidator;
  readonly showHireExpert: unknown;
  /** Enter in the topic: the same as "Submit". */
  readonly onSubmit: () => void;
};

const OrderForm = observer(function OrderForm({ data, form, questionReminder, showHireExpert, onSubmit }: FormProps) {
  const controller = registry().put(OrderNowController);
  const shown = visibleDropdowns(data.getSubjectModel);
  const pageItems = itemsOf(data.getSubjectModel?.page_list);
  const expert = hiredExpert(showHireExpert);
  return (
    <FormScope value={form}>
      <Heading level={1} style={styles.heading}>
        Fill Your Order Details
      </Heading>
      {expert ? <HiredExpertComponent expert={expert} /> : null}
      <TopicField controller={controller.topic} onSubmit={onSubmit} />
      <ChoiceField
        label="Select Services"
        testID="service-field"
        items={itemsOf(data.serviceListModel?.services)}
        value={controller.service}
        validator={serviceValidator}
        onChanged={(value) => chooseService(controller, value, 'kept')}
      />
      {shown.subject ? (
        <ChoiceField
          label="Select Subjects"
          testID="subject-field"
          items={itemsOf(data.getSubjectModel?.subject_list)}
          value={controller.subject}
          validator={subjectValidator}
          onChanged={(value) => controller.choose('subject', value)}
        />
      ) : null}
      {shown.pages ? (
        <ChoiceField
          label="Page / Words"
          testID="pages-field"
          items={pageItems}
          value={controller.words}
          validator={pagesValidator}
          onChanged={(value) => choosePages(controller, value, data.getSubjectModel?.subject_dropdown_show)}
        />
      ) : null}
      {shown.questions ? (
        <ChoiceField
          label="Question(s)"
          testID="questions-field"
          items={pageItems}
          value={controller.questions}
          validator={questionReminder}
          onChanged={(value) => controller.choose('questions', value)}
        />
      ) : null}
      <ChoiceField
        label="Select Urgency"
        testID="urgency-field"
        items={itemsOf(data.getUrgencyModel?.urgency_list)}
        value={controller.urgency}
        validator={urgencyValidator}
        onChanged={(value) => controller.choose('urgency', value)}
      />
    </FormScope>
  );
});

type Props = { readonly showHireExpert?: unknown };

/** The order form's first step: topic and options, then the price, then step 2. */
export const OrderNowView = observer(function OrderNowView({ showHireExpert }: Props) {
  const [controller] = useState(() => registry().put(OrderNowController));
  const [priceController] = useState(() => registry().put(PriceCalculateController));
  const [form] = useState(() => new FormState());
  // The question reminder shows once per visit.
  const isReminderDue = useRef(true);

  useEffect(() => {
    controller.resetChoices();
    isReminderDue.current = true;
    loadOrderOptions(controller).catch((error: unknown) => debugLog(`order options ${errorMessage(error)}`));
    // Closed for good: the topic goes with the form.
    return () => controller.topic.clear();
  }, [controller]);

  const questionReminder: FieldValidator = (value) => {
    if (isReminderDue.current && (value === undefined || value === '')) {
      isReminderDue.current = false;
      MySnackBarError.showSnackBar('Please Select Question(s)');
    }
    return undefined;
  };

  const isSubmitting = useRef(false);

  // One price request and one step 2 per submission, whether "Submit" or Enter sent it.
  const onSubmit = async () => {
    if (isSubmitting.current || !form.validate()) return;
    isSubmitting.current = true;
    try {
      await priceController.priceCalculateApi({
        serviceGroupId: controller.service,
        urgency: controller.urgency,
        question: controller.questions,
        // The price service takes the "Page / Words" choice as "pages", and the question count as "words" too.
        pages: controller.words,
        words: controller.questions,
        subjectId: controller.subject === '' ? '0' : controller.subject,
      });
      MyNavigator.pushNamed('/order_now_2');
    } finally {
      isSubmitting.current = false;
    }
  };
  const onKeySubmit = () => {
    onSubmit().catch((error: unknown) => debugLog(`order form ${errorMessage(error)}`));
  };

  return (
    <View style={styles.root}>
      <CustomAppBar title="Order Now" onBack={() => MyNavigator.pop()} />
      <StatusView
        status={controller.status}
        error={() => (
          <View style={styles.centre}>
            <UnderMaintenanceScreen />
          </View>
        )}
      >
        {(data) => (
          <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <OrderForm
                data={data}
                form={form}
                questionReminder={questionReminder}
                showHireExpert={showHireExpert}
                onSubmit={onKeySubmit}
              />
              <CustomButton text="Submit" color={AppColors.primary} textColor={AppColors.white} borderRadius={15} onPressed={onSubmit} />
            </ScrollView>
          </Pressable>
        )}
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  heading: { ...poppins(600), fontSize: 20, color: AppColors.black, textAlign: 'center', marginBottom: 16 },
});
