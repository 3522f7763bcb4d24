import { en } from './en';

export type { Catalog, MessageId } from './en';

export const catalogs = {
  en,
};
