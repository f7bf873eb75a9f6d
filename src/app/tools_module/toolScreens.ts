// The tools grid and the experts screen in one script, for the same reason as
// the tools' home pages: code they share stays out of the first load.
export { GlobalToolDashboardView } from './view/GlobalToolDashboardView';
export { HireExpertView } from './view/HireExpertView';
