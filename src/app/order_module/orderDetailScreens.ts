// The order details and the order's chat in one script: the code they share
// (the file icons, the downloads, the chat's rules) stays out of the first load.
export { OrderDetailsView } from './view/OrderDetailsView';
export { FeedbackWidget } from '../dashboard_module/view/FeedbackWidget';
