// The screens the route chooser and the signed-out stack show. The signed-out screens are part
// of the start; what a signed-in person sees is read when first needed (`./signedIn`, on the
// web a chunk of its own), behind the waiting view, and ahead of time once a sign-in is under
// way (`preloadSignedIn`).
import { preloadScreenGroups, screenGroup } from './lazyScreens';

export { Login } from '../accounts/signin/Login';
export { Signup } from '../accounts/signup/Signup';
export { RecoverRequest } from '../accounts/recovery/RecoverRequest';
export { RecoverPasswordScreen as RecoverPassword } from '../accounts/recovery/RecoverPasswordScreen';
export { UserVerification } from '../accounts/verification/UserVerification';
export { TermsConditionsScreen as TermsConditions } from '../accounts/legal/TermsConditions';

const signedIn = screenGroup(() => import('./signedIn'));

export const Dashboard = signedIn.screen('Dashboard');
export const OnboardingScreen = signedIn.screen('OnboardingScreen');

/** Reads the signed-in screens while the page is idle; returns the function that stops it. */
export const preloadSignedIn = () => preloadScreenGroups([signedIn]);
