import type { Port } from '../createPort';

export type AnalyticsValue = string | number | boolean | null | undefined | { [key: string]: AnalyticsValue };

export type AnalyticsParams = { [key: string]: AnalyticsValue };

// An analytics event service: resolves once it took the event, rejects when it refused it.
export type AnalyticsService = {
  logEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
};

export type AnalyticsPort = Port<AnalyticsService>;
