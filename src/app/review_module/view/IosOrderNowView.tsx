import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { CustomButton } from '../../components/CustomButton';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import { OrderNowController } from '../../order_module/controller/orderNowController';
import { PriceCalculateController } from '../../order_module/controller/priceCalculateController';
import type { OrderNowData } from '../../order_module/models/orderNowData';
import { visibleDropdowns } from '../../order_module/orderFormRules';
import {
  ChoiceField,
  TopicField,
  itemsOf,
  pagesValidator,
  serviceValidator,
  urgencyValidator,
} from '../../order_module/components/OrderChoiceFields';
import { choosePages, chooseService, loadOrderOptions } from '../../order_module/orderOptionLoads';

type FormProps = {
  readonly data: OrderNowData;
  readonly form: FormState;
  readonly questionCheck: FieldValidator;
  /** Enter in the topic: the same as "Submit". */
  readonly onSubmit: () => void;
};

const RequestForm = observer(function RequestForm({ data, form, questionCheck, onSubmit }: FormProps) {
  const controller = registry().put(OrderNowController);
  const shown = visibleDropdowns(data.getSubjectModel);
  const pageItems = itemsOf(data.getSubjectModel?.page_list);
  return (
    <FormScope value={form}>
      <Heading level={1} style={styles.heading}>
        Fill Your Request Details
      </Heading>
      <TopicField controller={controller.topic} onSubmit={onSubmit} />
      <ChoiceField
        label="Select Services"
        testID="service-field"
        items={itemsOf(data.serviceListModel?.ios_services)}
        value={controller.service}
        validator={serviceValidator}
        onChanged={(value) => chooseService(controller, value, 'cleared')}
      />
      <ChoiceField
        label="Page / Words"
        testID="pages-field"
        items={pageItems}
        value={controller.words}
        validator={pagesValidator}
        onChanged={(value) => choosePages(controller, value, data.getSubjectModel?.subject_dropdown_show)}
      />
      {shown.questions ? (
        <ChoiceField
          label="Question(s)"
          testID="questions-field"
          items={pageItems}
          value={controller.questions}
          validator={questionCheck}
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

const SubmitButton = observer(function SubmitButton({ onPressed }: { readonly onPressed: () => Promise<void> }) {
  const isPricing = registry().put(PriceCalculateController).isLoading;
  return (
    <CustomButton
      text={isPricing ? '' : 'Submit'}
      showLoader={isPricing}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      width={320}
      onPressed={onPressed}
    />
  );
});

/** The review request form's first step: topic and options, priced without a price shown, then step 2. */
export const IosOrderNowView = observer(function IosOrderNowView() {
  const [controller] = useState(() => registry().put(OrderNowController));
  const [price] = useState(() => registry().put(PriceCalculateController));
  const [form] = useState(() => new FormState());
  // One red message per tap of "Submit".
  const isMessageDue = useRef(true);

  useEffect(() => {
    isMessageDue.current = true;
    controller.topic.clear();
    controller.resetChoices();
    loadOrderOptions(controller).catch((error: unknown) => debugLog(`order options ${errorMessage(error)}`));
  }, [controller]);

  // A shown Question(s) left empty stops the request with a red message, as an empty deadline does.
  const questionCheck: FieldValidator = (value) => {
    if (value !== undefined && value !== '') return undefined;
    if (isMessageDue.current) {
      isMessageDue.current = false;
      MySnackBarError.showSnackBar('Please Select Question(s)');
    }
    return '';
  };

  const isSubmitting = useRef(false);

  // One price request and one step 2 per submission, whether "Submit" or Enter sent it.
  const onSubmit = async () => {
    if (isSubmitting.current) return;
    isMessageDue.current = true;
    if (!form.validate()) return;
    isSubmitting.current = true;
    try {
      await price.priceCalculateApi({
        serviceGroupId: controller.service,
        subjectId: controller.subject === '' ? '0' : controller.subject,
        // The price service takes the "Page / Words" choice as "pages", and the question count as "words" too.
        pages: controller.words,
        urgency: controller.urgency,
        question: controller.questions,
        words: controller.questions,
      });
      MyNavigator.pushNamed('/ios_order_now_2');
    } finally {
      isSubmitting.current = false;
    }
  };
  const onKeySubmit = () => {
    onSubmit().catch((error: unknown) => debugLog(`request form ${errorMessage(error)}`));
  };

  return (
    <View style={styles.root}>
      <CustomAppBar
        title="Add Request "
        onBack={() => {
          MyNavigator.pop();
          controller.topic.clear();
        }}
      />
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
              <RequestForm data={data} form={form} questionCheck={questionCheck} onSubmit={onKeySubmit} />
              <View style={styles.submit}>
                <SubmitButton onPressed={onSubmit} />
              </View>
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
  submit: { alignItems: 'center' },
});
