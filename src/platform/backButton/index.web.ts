import { createPort } from '../createPort';
import { createBackButtonRegistry } from './backButtonRegistry';
import type { BackButtonAdapter, BackButtonPort } from './types';

// The browser has no back button of the phone's kind; test pages install a registry they can press.
export const backButton = createPort<BackButtonAdapter>(createBackButtonRegistry()) satisfies BackButtonPort;
