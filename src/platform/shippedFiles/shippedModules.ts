import type { ShippedFileName } from './types';

// Static requires, so that the bundler ships each file as an asset (metro.config.js knows ".upd").
// Looked up only when read: jest never loads them.
export const shippedModule = (name: ShippedFileName): number =>
  ({
    'update_EVCS_BUP_TALVIK_1.0.5.5.upd': () => require('../../../assets/update_EVCS_BUP_TALVIK_1.0.5.5.upd'),
  })[name]();
