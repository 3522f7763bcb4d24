// The load ratings in their provider on a connected simulated station, with the app's timers on jest's
// fake clock and the station's on its manual clock; both move together.
import { act, render, screen, within } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { catalogs } from '../../i18n/catalogs';
import { customRichTextElements } from '../../i18n/richTextElements';
import { CharacteristicsProvider } from '../../station/characteristics/CharacteristicsProvider';
import { settle, u16 } from '../../station/services/__tests__/serviceTestbed';
import { AppThemeProvider } from '../../theme';
import { CurrentFlowProvider, useCurrentFlowContext } from '../CurrentFlowProvider';
import { LoadRatings } from '../LoadRatings';
import type { CurrentFlowValue } from '../useCurrent';
import { withSettingsStation, type SettingsTest } from './settingsStack';

/**
 * Expected texts are looked up here, so by default the tests compare against the same English
 * catalog that renderLoadRatings hands to the provider.
 */
export const en = catalogs.en;

/**
 * The holder object is what tests keep. Its current field is replaced on each render of the spy,
 * so read it again after every step.
 */
export type CurrentsTest = SettingsTest & { flow: { current: CurrentFlowValue } };

/** Each test: a connected current station, fake app timers, the alerts and analytics recorded. */
export function withCurrentsStation(options?: { current?: boolean }): CurrentsTest {
  // The station's hooks are registered first, so its beforeEach has run before the one below. The
  // cast is only true once that one has set flow.
  const t = withSettingsStation(options) as CurrentsTest;
  beforeEach(() => {
    // These three stay real so that promise-driven steps can still finish while setTimeout stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    t.flow = { current: undefined as unknown as CurrentFlowValue };
  });
  // Pending timers are dropped while the fake clock is still installed, so none is left over for
  // the next test.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return t;
}

/** Lets `ms` pass on both clocks, then lets the link's steps run. */
export const wait = (t: CurrentsTest, ms: number) =>
  act(async () => {
    // App timers due within the span fire first, and only then does the station's clock move by
    // the same amount.
    jest.advanceTimersByTime(ms);
    t.bed.clock.advance(ms);
    await settle();
  });

/**
 * Settles pending steps without moving either clock.
 */
export const pass = () => act(() => settle());

/**
 * Puts all four values in the station as 16-bit numbers; call it before rendering when a test
 * needs them as the starting state.
 */
export function setCurrents(
  t: CurrentsTest,
  { wheel, normal, slow, fallback }: { wheel: number; normal: number; slow: number; fallback: number },
) {
  t.bed.station.setRaw('rotarySwitchValue', u16(wheel));
  t.bed.station.setRaw('maxCurrent', u16(normal));
  t.bed.station.setRaw('reduceCurrent', u16(slow));
  t.bed.station.setRaw('fallbackCurrent', u16(fallback));
}

/**
 * Must be rendered inside CurrentFlowProvider. It keeps the value during render, so the holder
 * matches the latest render.
 */
function Spy({ keep }: { keep: (value: CurrentFlowValue) => void }) {
  keep(useCurrentFlowContext());
  return null;
}

export async function renderLoadRatings(
  t: CurrentsTest,
  {
    hasChargingStrategy = true,
    locale = 'en',
  }: { hasChargingStrategy?: boolean; locale?: keyof typeof catalogs } = {},
) {
  const handleOpenInfoSheet = jest.fn();
  const view = render(
    <IntlProvider
      locale={locale}
      messages={catalogs[locale]}
      defaultRichTextElements={customRichTextElements}
      onWarn={() => undefined}
    >
      <AppThemeProvider>
        <CharacteristicsProvider>
          <CurrentFlowProvider>
            <Spy keep={(value) => (t.flow.current = value)} />
            <LoadRatings
              hasChargingStrategy={hasChargingStrategy}
              handleOpenInfoSheet={handleOpenInfoSheet}
            />
          </CurrentFlowProvider>
        </CharacteristicsProvider>
      </AppThemeProvider>
    </IntlProvider>,
  );
  // Lets the first reads finish, so callers start from a filled screen.
  await pass();
  return { view, handleOpenInfoSheet };
}

/** The writes of the three currents the station took, in order. */
export const currentWrites = (t: CurrentsTest) =>
  t.bed.station.writes
    .filter((w) => ['maxCurrent', 'reduceCurrent', 'fallbackCurrent'].includes(w.name))
    .map((w) => [w.name, w.bytes[0] + 256 * w.bytes[1]]);

/**
 * Gives pairs of event name and current, in the order recorded; events with another prefix are
 * left out.
 */
export const submits = (t: CurrentsTest) =>
  t.analytics.events
    .filter((e) => e.name.startsWith('LOAD_RATING_'))
    .map((e) => [e.name, (e.params as { current: number }).current]);

/**
 * Limits queries to one rating, as the same texts may occur in several; it throws when that rating
 * is not shown.
 */
export const row = (powerType: string) => within(screen.getByTestId(`load-rating-${powerType}`));

export const button = (name: string) => screen.getByRole('button', { name });
