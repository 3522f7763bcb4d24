// The screen component of every route, under the names the stack registers. A feature replaces its
// placeholder here by exporting its own screen under the same name.

// The screens of a first start.
export { AppReadyScreen } from '../onboarding/AppReadyScreen';
export { HomeScreen } from '../onboarding/HomeScreen';
export { TermsAndConditionsScreen } from '../onboarding/TermsAndConditionsScreen';
// Every other screen: the browser fetches these when one is first shown (screens.web.ts).
export * from './laterScreens';
