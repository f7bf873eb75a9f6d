// The order lists' screens and controllers in one script, loaded the first
// time one of them is needed. As several scripts, the bundler would move what
// they share (the reply models, the cards, the prompt) into the first load.
export { CurrentOrdersWidget } from './view/CurrentOrdersWidget';
export { ZelDashboardWidget } from './view/ZelDashboardWidget';
export { CurrentOrderListController } from './controller/currentOrderListController';
export { DashboardController } from './controller/dashboardController';
// The review build's lists read the same controllers and draw the same parts.
export { IosCurrentOrdersWidget } from '../review_module/view/IosCurrentOrdersWidget';
export { IosDashboardWidget } from '../review_module/view/IosDashboardWidget';
