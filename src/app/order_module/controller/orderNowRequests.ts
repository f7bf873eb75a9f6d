import { PriceCalculateModel } from '../models/priceCalculateModel';
import type { OrderNowController } from './orderNowController';
import type { OrderRequest, PriceCalculateController, PriceRequest } from './priceCalculateController';

// What both order forms (the ordinary one and the review request) send from
// the choices step 1 left in the shared controllers.

/** The price request of a step 1's "Submit". */
export function priceRequestOf(orderNow: OrderNowController): PriceRequest {
  return {
    serviceGroupId: orderNow.service,
    urgency: orderNow.urgency,
    question: orderNow.questions,
    // The price service takes the "Page / Words" choice as "pages", and the question count as "words" too.
    pages: orderNow.words,
    words: orderNow.questions,
    subjectId: orderNow.subject === '' ? '0' : orderNow.subject,
  };
}

/** The order of a step 2, with the price step 1 obtained (none when it failed). */
export function orderRequestOf(orderNow: OrderNowController, price: PriceCalculateController, fileNames: readonly string[]): OrderRequest {
  const pricePart = price.model?.priceCalculateModel;
  return {
    fileNames,
    // Unlike the price request, the order sends the "Page / Words" choice as both "pages" and "words".
    pages: orderNow.words,
    pricing: pricePart ? PriceCalculateModel.toJson(pricePart) : undefined,
    question: orderNow.questions,
    requirement: price.description.text,
    serviceGroupId: orderNow.service,
    subjectId: orderNow.subject,
    topic: orderNow.topic.text,
    urgency: orderNow.urgency,
    words: orderNow.words,
  };
}
