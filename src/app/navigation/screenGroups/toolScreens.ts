// The tools grid and the experts screen in one script, for the same reason as
// the tools' home pages: code they share stays out of the first load.
export { GlobalToolDashboardView } from '../../tools_module/view/GlobalToolDashboardView';
export { HireExpertView } from '../../tools_module/view/HireExpertView';
