/*
 * Gives the browser its alertPort and AlertHost, both backed by the in-page dialog's queue.
 */
import { createPort } from '../createPort';
import type { AlertDialog } from './types';
import { webAdapter } from './webAlertDialog';

export { AlertHost, webAdapter } from './webAlertDialog';

export const alertPort = createPort<AlertDialog>(webAdapter);
