// The order lists' screens and controllers in one script, loaded the first
// time one of them is needed. As several scripts, the bundler would move what
// they share (the reply models, the cards, the prompt) into the first load.
export { CurrentOrdersWidget } from '../../dashboard_module/view/CurrentOrdersWidget';
export { ZelDashboardWidget } from '../../dashboard_module/view/ZelDashboardWidget';
export { CurrentOrderListController } from '../../dashboard_module/controller/currentOrderListController';
export { DashboardController } from '../../dashboard_module/controller/dashboardController';
// The review build's lists read the same controllers and draw the same parts.
export { IosCurrentOrdersWidget } from '../../review_module/view/IosCurrentOrdersWidget';
export { IosDashboardWidget } from '../../review_module/view/IosDashboardWidget';
