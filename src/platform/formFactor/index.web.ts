/*
 * Answers false in the browser, whatever device it runs on.
 */
import { createPort } from '../createPort';
import type { FormFactorAdapter, FormFactorPort } from './types';

export const formFactor = createPort<FormFactorAdapter>({ isIpad: () => false }) satisfies FormFactorPort;
