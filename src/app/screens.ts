// The screens the route chooser and the signed-out stack show. Only the sign-in page is part
// of the start; the other signed-out screens (`./signedOut`) are read in idle time once it drew,
// and what a signed-in person sees (`./signedIn`) is read when first needed, and ahead of time
// once a sign-in is under way (`preloadSignedIn`). On the web each group is a chunk of its own,
// drawn behind the waiting view until it is in.
import { preloadScreenGroups, screenGroup } from './lazyScreens';

export { Login } from '../accounts/signin/Login';

const signedOut = screenGroup(() => import('./signedOut'));

export const Signup = signedOut.screen('Signup');
export const RecoverRequest = signedOut.screen('RecoverRequest');
export const RecoverPassword = signedOut.screen('RecoverPassword');
export const UserVerification = signedOut.screen('UserVerification');
export const TermsConditions = signedOut.screen('TermsConditions');

/** Reads the other signed-out screens while the page is idle; returns the function that stops it. */
export const preloadSignedOut = () => preloadScreenGroups([signedOut]);

const signedIn = screenGroup(() => import('./signedIn'));

export const Dashboard = signedIn.screen('Dashboard');
export const OnboardingScreen = signedIn.screen('OnboardingScreen');

/** Reads the signed-in screens while the page is idle; returns the function that stops it. */
export const preloadSignedIn = () => preloadScreenGroups([signedIn]);
