import { analytics } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';
import { netinfo } from '../../platform/netinfo';
import type { AnalyticsArguments, AnalyticsEventName } from './AnalyticsEventNames';

// Online only, with no queue and no retry: a dropped event costs nothing but the record.
async function send(name: string, params: AnalyticsParams | undefined) {
  let connected: boolean | null;
  try {
    connected = (await netinfo.get().fetch()).isConnected;
  } catch {
    return;
  }
  if (!connected) {
    console.error('No internet connection');
    return;
  }
  try {
    await analytics.get().logEvent(name, params);
    console.log(`Event: ${name} logged with params:`, params);
  } catch (error) {
    console.error(`Failed to log event: ${name}`, error);
  }
}

// Returns at once and never fails: the caller neither waits for the event nor learns its fate.
export function writeAnalytics<Name extends AnalyticsEventName>(
  name: Name,
  ...args: AnalyticsArguments<Name>
): void {
  const params: AnalyticsParams | undefined = args[0];
  void send(name, params);
}
