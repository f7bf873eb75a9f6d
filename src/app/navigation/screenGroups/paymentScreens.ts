// The payment screens and the page view in one script, loaded the first time
// one of them is needed. As several scripts, the bundler would move what they
// share (the page view, the pictures) into the first load.
export { PaymentScreenView } from '../../cart_module/view/PaymentScreenView';
export { PaymentWebView } from '../../cart_module/components/PaymentWebView';
export { PoliciesWidgetView } from '../../dashboard_module/view/PoliciesWidgetView';
export { PolicyWebViewWidget } from '../../dashboard_module/view/PolicyWebViewWidget';
