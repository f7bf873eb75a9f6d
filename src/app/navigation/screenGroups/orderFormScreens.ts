// The order form's two steps, the review build's request form (the same
// steps) and the controller of their options in one script: the fields,
// the price request and the attachments they share stay out of the first
// load, and the landing frame's load of the options arrives with them.
export { OrderNowView } from '../../order_module/view/OrderNowView';
export { OrderNow2View } from '../../order_module/view/OrderNow2View';
export { IosOrderNowView } from '../../review_module/view/IosOrderNowView';
export { IosOrderNow2View } from '../../review_module/view/IosOrderNow2View';
export { OrderNowController } from '../../order_module/controller/orderNowController';
export { loadOrderOptions } from '../../order_module/orderOptionLoads';
