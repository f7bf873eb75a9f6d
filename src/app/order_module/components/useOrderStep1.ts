import { useEffect, useRef, useState } from 'react';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { FormState } from '../../../utilities/constants/widgets/fields/formState';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import type { FieldValidator } from '../../../utilities/validators/genericValidator';
import { MyNavigator } from '../../navigation/myNavigator';
import { OrderNowController } from '../controller/orderNowController';
import { priceRequestOf } from '../controller/orderNowRequests';
import { PriceCalculateController } from '../controller/priceCalculateController';
import { loadOrderOptions } from '../orderOptionLoads';

/**
 * What a shown "Question(s)" left empty does on "Submit": the ordinary form
 * reminds once per visit and goes on without a question; the review form
 * stops the request, with its red message once per tap.
 */
export type EmptyQuestionsRule = 'reminded' | 'refused';

/**
 * When a step 1 drops the topic: the ordinary form keeps it for a new visit
 * and drops it when closed for good; the review form starts every visit without one.
 */
export type TopicRule = 'clearedOnClose' | 'clearedOnOpen';

export type Step1Rules = {
  readonly emptyQuestions: EmptyQuestionsRule;
  readonly topic: TopicRule;
  /** Step 2, opened once the price request has finished, whatever its outcome. */
  readonly next: '/order_now_2' | '/ios_order_now_2';
};

/**
 * A step 1's start (choices reset, options loaded), its question check and its
 * "Submit": the form checked, the choices priced, then step 2.
 */
export function useOrderStep1({ emptyQuestions, topic, next }: Step1Rules) {
  const [controller] = useState(() => registry().put(OrderNowController));
  const [price] = useState(() => registry().put(PriceCalculateController));
  const [form] = useState(() => new FormState());
  const isMessageDue = useRef(true);
  const isSubmitting = useRef(false);

  useEffect(() => {
    if (topic === 'clearedOnOpen') controller.topic.clear();
    controller.resetChoices();
    loadOrderOptions(controller).catch((error: unknown) => debugLog(`order options ${errorMessage(error)}`));
    // Closed for good: the topic goes with the form.
    if (topic === 'clearedOnClose') return () => controller.topic.clear();
    return undefined;
  }, [controller, topic]);

  const questionCheck: FieldValidator = (value) => {
    if (value !== undefined && value !== '') return undefined;
    if (isMessageDue.current) {
      isMessageDue.current = false;
      MySnackBarError.showSnackBar('Please Select Question(s)');
    }
    // An empty text is an error that shows nothing under the field: the red message said it.
    return emptyQuestions === 'refused' ? '' : undefined;
  };

  // One price request and one step 2 per submission, whether "Submit" or Enter sent it.
  const submit = async () => {
    if (isSubmitting.current) return;
    if (emptyQuestions === 'refused') isMessageDue.current = true;
    if (!form.validate()) return;
    isSubmitting.current = true;
    try {
      await price.priceCalculateApi(priceRequestOf(controller));
      MyNavigator.pushNamed(next);
    } finally {
      isSubmitting.current = false;
    }
  };
  const submitFromKey = () => {
    submit().catch((error: unknown) => debugLog(`order form ${errorMessage(error)}`));
  };

  return { controller, form, questionCheck, submit, submitFromKey };
}
