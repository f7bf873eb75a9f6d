// The order lists' screens and controllers in one script, loaded the first
// time one of them is needed. As several scripts, the bundler would move what
// they share (the reply models, the cards, the prompt) into the first load.
export { CurrentOrdersWidget } from './view/CurrentOrdersWidget';
export { ZelDashboardWidget } from './view/ZelDashboardWidget';
export { CurrentOrderListController } from './controller/currentOrderListController';
export { DashboardController } from './controller/dashboardController';
