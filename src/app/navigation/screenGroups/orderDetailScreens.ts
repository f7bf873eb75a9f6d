// The order details and the order's chat in one script: the code they share
// (the file icons, the downloads, the chat's rules) stays out of the first load.
export { OrderDetailsView } from '../../order_module/view/OrderDetailsView';
export { FeedbackWidget } from '../../dashboard_module/view/FeedbackWidget';
// The review build's request detail reads the same detail controller.
export { IosOrderDetailView } from '../../review_module/view/IosOrderDetailView';
