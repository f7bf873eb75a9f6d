/*
 * Collects the topic and the options of a new request and submits them for pricing on the way to
 * step 2. useOrderStep1 holds the form, its checks and both ways to submit, by button and by key;
 * this screen arranges the fields and names the next route. OrderOptionsBody passes the loaded
 * choices to the render function that draws the fields.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { OrderChoiceFields } from '../../order_module/components/OrderChoiceFields';
import { OrderOptionsBody } from '../../order_module/components/OrderFormBody';
import { useOrderStep1 } from '../../order_module/components/useOrderStep1';
import { PriceCalculateController } from '../../order_module/controller/priceCalculateController';
import { visibleDropdowns } from '../../order_module/orderFormRules';

/**
 * Reads the pricing state in an observer of its own, so this read redraws the button and not the
 * whole form.
 */
const SubmitButton = observer(function SubmitButton({ onPressed }: { readonly onPressed: () => Promise<void> }) {
  // While pricing runs, the label is emptied and the loader takes its place.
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
  const step = useOrderStep1({ emptyQuestions: 'refused', topic: 'clearedOnOpen', next: '/ios_order_now_2' });

  // Of the optional fields, only the questions depend on the data: visibleDropdowns decides from
  // the subject model, while the other two are fixed. Without a service list, `services` is
  // undefined.
  return (
    <View style={styles.root}>
      <CustomAppBar
        title="Add Request "
        onBack={() => {
          MyNavigator.pop();
          // The topic belongs to the controller, not to this component, so leaving the screen does
          // not empty it by itself.
          step.controller.topic.clear();
        }}
      />
      <OrderOptionsBody status={step.controller.status}>
        {(data) => (
          <>
            <OrderChoiceFields
              heading="Fill Your Request Details"
              data={data}
              form={step.form}
              services={data.serviceListModel?.ios_services}
              // No subject choice here, and Page / Words always shows.
              shown={{ subject: false, pages: true, questions: visibleDropdowns(data.getSubjectModel).questions }}
              questionCheck={step.questionCheck}
              otherChoicesOnServiceChange="cleared"
              onSubmit={step.submitFromKey}
            />
            <View style={styles.submit}>
              <SubmitButton onPressed={step.submit} />
            </View>
          </>
        )}
      </OrderOptionsBody>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  submit: { alignItems: 'center' },
});
