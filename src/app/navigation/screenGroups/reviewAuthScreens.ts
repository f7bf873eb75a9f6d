// The review build's sign-in and sign-up in one script: the page frame and
// the sign-in they share stay out of the first load.
export { IosLoginView } from '../../review_module/view/IosLoginView';
export { IosSignUpView } from '../../review_module/view/IosSignUpView';
