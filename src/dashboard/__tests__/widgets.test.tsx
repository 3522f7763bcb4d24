/*
 * Checks how the dashboard widgets look: figures, colours, sizes and spacing in the light and dark
 * themes, the delivered-energy row and the animated authorisation title. Widgets are rendered
 * through renderWidget, and small helpers read the flattened style of a text or of the view around
 * it. Session data reaches the widgets through the shared store, which is reset before each test.
 * The colour helpers at the end work out the strings expected from the animation.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { IChargeState } from '../../station/enums';
import { quietConsole } from '../../station/services/__tests__/serviceTestbed';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { darkTheme, theme, type ColorRole, type ThemeRecord } from '../../theme';
import { CarAuthorizationContent } from '../widgets/CarAuthorizationContent';
import { CarErrorContent } from '../widgets/CarErrorContent';
import { ChargeStoppedContent } from '../widgets/ChargeStoppedContent';
import { CommonChargingContent } from '../widgets/CommonChargingContent';
import { ManualPause } from '../widgets/ManualPause';
import { ManualPauseOrange } from '../widgets/ManualPauseOrange';
import { NoCarPluggedContent } from '../widgets/NoCarPluggedContent';
import { RotaryErrorContent } from '../widgets/RotaryErrorContent';
import type { StatusContentProps } from '../widgets/StatusContentProps';
import { UnplugCarContent } from '../widgets/UnplugCarContent';
import { renderWidget } from './renderWidget';

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so tests see the effective values.
 */
const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const colorOf = (text: string) => styleOfText(text).color;
// The style of the nearest view around a text.
function boxAround(text: string) {
  // Parents can be components as well as host elements, so the walk goes up until it meets a host
  // 'View'. If there is none, the result is an empty object and reading a padding from it gives
  // undefined.
  let node = screen.getByText(text).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}
const paddingAbove = (text: string) => boxAround(text).paddingTop;

function storeSession(energy: string) {
  // The energy is the field these tests vary. It is a string, because the row shows it as stored.
  useStore.getState().setChargingSessionInfo({
    status: 1,
    startTime: new Date(0),
    energy,
    transactionId: 1,
    customerIdSize: 0,
    customerId: '',
  });
}

let restoreConsole: () => void;
beforeEach(async () => {
  restoreConsole = quietConsole();
  // The store is shared by the whole module, so without this reset a session stored by one test
  // would show up in the energy row of the next.
  await resetStore();
});
afterEach(() => restoreConsole());

describe('the power figure', () => {
  // The figure is the power in kW with one decimal, and the rows near a half follow the binary
  // value as toFixed(1) does: 7.35 is held slightly below the half and gives 7.3, 7.45 slightly
  // above and gives 7.5. An exact tie such as 1.25 goes up to 1.3. A small negative power keeps
  // its sign as -0.0.
  test.each([
    [0, '0.0'],
    [7_350_000, '7.3'],
    [7_450_000, '7.5'],
    [250_000, '0.3'],
    [1_250_000, '1.3'],
    [22_000_000, '22.0'],
    [-1_500_000, '-1.5'],
    [-40_000, '-0.0'],
    [7_400_000, '7.4'],
  ])('%i mW shows %s kW', (milliwatts, shown) => {
    renderWidget(<CommonChargingContent activePower={milliwatts} title="Charging" chargingColor="blue400" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(styleOfText(shown)).toMatchObject({ fontSize: 96, fontWeight: '700', paddingRight: 12 });
    expect(styleOfText('kW')).toMatchObject({ fontSize: 36, color: theme.color.blue400 });
    expect(boxAround('kW')).toMatchObject({
      paddingBottom: 16,
    });
    expect(styleOfText('Charging')).toMatchObject({
      fontSize: 16,
      fontWeight: '700',
      color: theme.color.typography,
    });
  });
});

/**
 * Name, colour role of the title, padding above the text, whether the energy row is present, and
 * the widget. A null padding means that the widget does not draw the text at all.
 */
type WidgetRow = [string, ColorRole, number | null, boolean, ComponentType<StatusContentProps>];

describe('the title-and-text widgets', () => {
  const rows: WidgetRow[] = [
    ['NoCarPluggedContent', 'inputBorderBottom', null, false, NoCarPluggedContent],
    ['UnplugCarContent', 'inputBorderBottom', 24, true, UnplugCarContent],
    ['ChargeStoppedContent', 'inputBorderBottom', 16, true, ChargeStoppedContent],
    ['ManualPause', 'inputBorderBottom', 8, true, ManualPause],
    ['ManualPauseOrange', 'warning', 8, true, ManualPauseOrange],
    ['CarErrorContent', 'errorSecondary', 16, true, CarErrorContent],
    ['RotaryErrorContent', 'errorSecondary', 16, true, RotaryErrorContent],
  ];
  describe.each([
    ['light', theme],
    ['dark', darkTheme],
  ] as [string, ThemeRecord][])('in the %s scheme', (_, current) => {
    // Each widget runs in both themes with the same role names, so a colour fixed in a widget
    // instead of taken from the theme would fail in one of them.
    test.each(rows)(
      '%s: title colour %s, %p px above the text, delivered row %p',
      (_name, role, pad, delivered, Widget) => {
        renderWidget(
          <Widget title="The title" text="The text" chargeCurrent={IChargeState.NORMAL} />,
          current,
        );
        expect(styleOfText('The title')).toMatchObject({
          color: current.color[role],
          fontSize: 36,
          lineHeight: 40,
        });
        expect(boxAround('The title')).toMatchObject({
          paddingTop: 24,
        });
        if (pad === null) expect(screen.queryByText('The text')).toBeNull();
        else {
          expect(paddingAbove('The text')).toBe(pad);
          expect(styleOfText('The text')).toMatchObject({
            fontSize: 16,
            fontWeight: '700',
            color: current.color.typography,
          });
        }
        expect(screen.queryByText('Energy delivered') !== null).toBe(delivered);
      },
    );
  });

  // Only grid load shedding changes the title colour; fallback and a missing state look like
  // normal.
  test.each([
    [IChargeState.GRID_LOAD_SHEDDING, 'warning'],
    [IChargeState.NORMAL, 'inputBorderBottom'],
    [IChargeState.FALLBACK, 'inputBorderBottom'],
    [undefined, 'inputBorderBottom'],
  ] as const)('ManualPause with charge state %p has a %s title', (chargeCurrent, role) => {
    renderWidget(<ManualPause title="Paused" text="Why" chargeCurrent={chargeCurrent} />);
    expect(colorOf('Paused')).toBe(theme.color[role]);
  });
});

describe('the delivered-energy row', () => {
  test('shows the stored energy text unchanged, then " kWh", in grey', () => {
    storeSession('12.34');
    renderWidget(<ChargeStoppedContent title="Stopped" text="Done" />, darkTheme);
    // Two decimals survive here, unlike in the power figure, because the stored text is not parsed
    // or rounded.
    expect(screen.getByText('12.34 kWh')).toBeOnTheScreen();
    expect(styleOfText('12.34 kWh')).toMatchObject({
      fontSize: 14,
      fontWeight: '700',
      color: darkTheme.color.typographyGrey,
    });
    expect(styleOfText('Energy delivered')).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      color: darkTheme.color.typographyGrey,
    });
    expect(paddingAbove('12.34 kWh')).toBeUndefined();
  });

  test('without a session record the value line reads " kWh"', () => {
    renderWidget(<UnplugCarContent title="Unplug" text="Now" />);
    expect(screen.getByText(' kWh')).toBeOnTheScreen();
  });

  test('follows a record stored while shown', async () => {
    renderWidget(<CarErrorContent title="Error" text="0xF0000000" />);
    // The record arrives after the first render, so the new text can appear only if the row is
    // subscribed to the store. act() lets that render finish before the check.
    await act(async () => storeSession('1.99'));
    expect(screen.getByText('1.99 kWh')).toBeOnTheScreen();
  });
});

describe('the authorisation title', () => {
  // Outer hooks run before this one, so the asynchronous store reset has finished on real timers
  // before the clock is replaced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moving the clock inside act() lets the updates it causes be applied before the colour is read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test.each([
    ['light', theme],
    ['dark', darkTheme],
  ] as [string, ThemeRecord][])(
    'in the %s scheme it runs from greenSecondary to green and back in 4000 ms',
    (_, current) => {
      renderWidget(<CarAuthorizationContent title="Scan your badge" text="At the reader" />, current);
      const color = () => colorOf('Scan your badge');
      // The animated colour is reported as an rgba string, so the theme's hex value is converted
      // before comparing.
      expect(color()).toBe(toRgba(current.color.greenSecondary));
      expect(styleOfText('Scan your badge')).toMatchObject({
        fontSize: 36,
        lineHeight: 40,
        fontWeight: '700',
      });
      expect(paddingAbove('At the reader')).toBe(8);
      advance(1000);
      // Half way in time is half way in colour on the symmetric ease-in-out curve.
      expect(color()).toBe(mix(current.color.greenSecondary, current.color.green, 0.5));
      advance(1000);
      expect(color()).toBe(toRgba(current.color.green));
      advance(2000);
      expect(color()).toBe(toRgba(current.color.greenSecondary));
      // A third leg, 6000 ms after the start, shows that the animation repeats instead of stopping
      // after one round trip.
      advance(2000);
      expect(color()).toBe(toRgba(current.color.green));
    },
  );

  test('a widget created anew starts again from greenSecondary', () => {
    const view = renderWidget(<CarAuthorizationContent key="a" title="Waiting" text="" />);
    advance(2000);
    expect(colorOf('Waiting')).toBe(toRgba(theme.color.green));
    // The changed key makes React drop the old widget and mount a new one. With the same key the
    // running animation would carry on from green.
    view.rerender(<CarAuthorizationContent key="b" title="Waiting" text="" />);
    expect(colorOf('Waiting')).toBe(toRgba(theme.color.greenSecondary));
  });
});

/**
 * Offsets 1, 3 and 5 skip the leading '#' and take two hex digits each, so the theme colours used
 * here must have the form #rrggbb.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const toRgba = (hex: string) => mix(hex, hex, 0);
function mix(from: string, to: string, at: number) {
  const [a, b] = [channels(from), channels(to)];
  // Each channel moves separately by the share given in at and is then rounded: from 0 to 255 at
  // 0.5 gives 127.5, so 128.
  const [r, g, bl] = a.map((v, i) => Math.round(v + (b[i] - v) * at));
  // Colours are compared as strings, so the spaces and the alpha of 1 must match the animated
  // value exactly.
  return `rgba(${r}, ${g}, ${bl}, 1)`;
}
