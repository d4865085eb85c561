// Everything a signed-in person sees, read as one: the activation form, and the dashboard with
// its drawer, menu, stack of screens and the session's watches (the real-time channel among
// them). On the web this is one chunk: the export puts every module that two chunks share into
// a chunk that the page loads at start, and the sections share most of theirs (the animation
// and gesture libraries, the headers, cards and lists).
export { OnboardingScreen } from '../accounts/onboarding/OnboardingScreen';
export { Dashboard } from './Dashboard';
