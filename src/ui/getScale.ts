import { formFactor } from '../platform/formFactor';

// How much taller than its content a bottom sheet is drawn.
export const getScale = (): number => (formFactor.get().isIpad() ? 1.1 : 1.2);
