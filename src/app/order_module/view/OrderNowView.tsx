/*
 * Draws the first step of placing an order by wiring one hook to shared form parts. The hook's
 * controller status decides what the options body shows, and the loaded data reaches the fields
 * through its render callback. The fields' submit key and the button both go back into the hook,
 * which holds the form and the question check.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { HiredExpertComponent } from '../../../utilities/constants/HiredExpertComponent';
import { OrderChoiceFields } from '../components/OrderChoiceFields';
import { OrderOptionsBody } from '../components/OrderFormBody';
import { useOrderStep1 } from '../components/useOrderStep1';
import { visibleDropdowns } from '../orderFormRules';

/** The expert map when the form was opened from "Hire Now". */
function hiredExpert(showHireExpert: unknown): { readonly [key: string]: unknown } | undefined {
  // The strict comparison turns away `"true"` and `1`, so for these, as for a missing value, no
  // expert card is drawn above the topic.
  return isJsonRecord(showHireExpert) && showHireExpert.showHireExpert === true ? showHireExpert : undefined;
}

type Props = { readonly showHireExpert?: unknown };

/** The order form's first step: topic and options, then the price, then step 2. */
export const OrderNowView = observer(function OrderNowView({ showHireExpert }: Props) {
  // These options set how the shared hook acts here: an unanswered question is reminded of instead
  // of blocking, the topic is cleared when the form closes, and a submit that goes through opens
  // `/order_now_2`.
  const step = useOrderStep1({ emptyQuestions: 'reminded', topic: 'clearedOnClose', next: '/order_now_2' });
  const expert = hiredExpert(showHireExpert);

  return (
    <View style={styles.root}>
      <CustomAppBar title="Order Now" onBack={() => MyNavigator.pop()} />
      <OrderOptionsBody status={step.controller.status}>
        {(data) => (
          <>
            <OrderChoiceFields
              heading="Fill Your Order Details"
              aboveTopic={expert ? <HiredExpertComponent expert={expert} /> : null}
              data={data}
              form={step.form}
              services={data.serviceListModel?.services}
              shown={visibleDropdowns(data.getSubjectModel)}
              questionCheck={step.questionCheck}
              otherChoicesOnServiceChange="kept"
              onSubmit={step.submitFromKey}
            />
            <CustomButton text="Submit" color={AppColors.primary} textColor={AppColors.white} borderRadius={15} onPressed={step.submit} />
          </>
        )}
      </OrderOptionsBody>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
});
