// The screens a start goes on to after its splash, in one script that loads
// while the splash shows: the landing frame (signed in), the welcome pager
// and the sign-in (signed out). The code they share stays with them.
export { LandingView } from '../../dashboard_module/view/LandingView';
export { AppAuthView } from '../../auth_module/view/AppAuthView';
export { LoginPageView } from '../../auth_module/view/LoginPageView';
