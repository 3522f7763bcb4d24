/*
 * Exposes analytics in the browser as a port whose default service logs to the console.
 */
import { createPort } from '../createPort';
import { consoleAnalytics } from './consoleAnalytics';
import type { AnalyticsPort, AnalyticsService } from './types';

export const analytics = createPort<AnalyticsService>(consoleAnalytics) satisfies AnalyticsPort;
