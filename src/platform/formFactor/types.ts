import type { Port } from '../createPort';

export type FormFactorAdapter = {
  // An iOS tablet; false on every other device.
  isIpad: () => boolean;
};

export type FormFactorPort = Port<FormFactorAdapter>;
