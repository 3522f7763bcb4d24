import type { AnalyticsService } from './types';

// No provider is bundled: events go to the console log until one is installed in the port.
export const consoleAnalytics: AnalyticsService = {
  logEvent: async (name, params) => {
    console.log('[analytics]', name, params);
  },
};
