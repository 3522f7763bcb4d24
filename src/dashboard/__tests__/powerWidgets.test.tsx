/*
 * Checks the live power figure on the dashboard, from the station's raw system record through the
 * subscription to the drawn text. Tests change the simulated station inside during() and then read
 * the screen, so what they see has passed through the real read and notification path. The first
 * group covers colours, the first read, a failed read and leaving the dashboard. The second swaps
 * one subscriber for another and checks that the newcomer still gets updates.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text as PlainText } from 'react-native';

import {
  backToDashboard,
  during,
  openSettings,
  refuseReads,
  renderScreens,
  withStation,
} from '../../station/accessors/__tests__/accessorStack';
import { IChargeState } from '../../station/enums';
import { u32 } from '../../station/services/__tests__/serviceTestbed';
import { theme, type ColorRole } from '../../theme';
import { CarChargingContent } from '../widgets/CarChargingContent';
import { CarChargingContentWarning } from '../widgets/CarChargingContentWarning';
import { formatActivePower } from '../widgets/formatActivePower';
import type { StatusContentProps } from '../widgets/StatusContentProps';
import { useDashboardPower } from '../widgets/useDashboardPower';
import { WidgetFrame } from './renderWidget';

const t = withStation();

/** The station's system record with another total active power (bytes 96-99, signed). */
function notifyPower(milliwatts: number) {
  // Only the four power bytes are replaced, so the rest of the record keeps what the station held,
  // for instance after plugCar(). The splice must remove as many bytes as it inserts, or the
  // fields behind offset 99 would shift.
  const bytes = t.bed.station.get('system');
  bytes.splice(96, 4, ...u32(milliwatts));
  t.bed.station.setRaw('system', bytes);
}

async function showWidget(
  Widget: (props: StatusContentProps) => React.JSX.Element,
  props: StatusContentProps,
) {
  await renderScreens(() => (
    <WidgetFrame>
      <Widget {...props} />
    </WidgetFrame>
  ));
}

describe('the power widgets', () => {
  // Grid load shedding turns CarChargingContent to the warning colour, while a fallback or missing
  // state leaves it blue. CarChargingContentWarning ignores the state and warns in both of its
  // cases.
  test.each([
    ['CarChargingContent', IChargeState.GRID_LOAD_SHEDDING, 'warning'],
    ['CarChargingContent', IChargeState.NORMAL, 'blue400'],
    ['CarChargingContent', IChargeState.FALLBACK, 'blue400'],
    ['CarChargingContent', undefined, 'blue400'],
    ['CarChargingContentWarning', IChargeState.NORMAL, 'warning'],
    ['CarChargingContentWarning', IChargeState.GRID_LOAD_SHEDDING, 'warning'],
  ] as [string, IChargeState | undefined, ColorRole][])(
    '%s with charge state %p draws the figure and unit in %s, the title in the text colour',
    async (name, chargeCurrent, role) => {
      const Widget = name === 'CarChargingContent' ? CarChargingContent : CarChargingContentWarning;
      await showWidget(Widget, { title: 'Charging', text: 'not shown', chargeCurrent });
      expect(screen.getByText('0.0')).toHaveStyle({ color: theme.color[role] });
      // A string matcher has to match the whole text, so 'kW' does not also find the ' kWh' of the
      // energy row.
      expect(screen.getByText('kW')).toHaveStyle({ color: theme.color[role] });
      expect(screen.getByText('Charging')).toHaveStyle({ color: theme.color.typography });
      expect(screen.queryByText('not shown')).toBeNull();
      expect(screen.getByText(' kWh')).toBeOnTheScreen();
    },
  );

  test('a power widget follows a charge: 22.1 kW at 32 A on three phases, 0.0 once the car is gone', async () => {
    await showWidget(CarChargingContent, { title: 'Charging' });
    await during(() => t.bed.station.plugCar());
    expect(screen.getByText('22.1')).toBeOnTheScreen();
    await during(() => t.bed.station.unplugCar());
    expect(screen.getByText('0.0')).toBeOnTheScreen();
  });

  test('the first reading comes from a read of its own', async () => {
    // The car is plugged in before the widget exists, so no later change can deliver the 22.1; it
    // has to come from the read made on mounting.
    t.bed.station.plugCar();
    await showWidget(CarChargingContentWarning, { title: 'Limited' });
    expect(screen.getByText('22.1')).toBeOnTheScreen();
  });

  test('a failed first read shows 0.0 and the next notification is taken', async () => {
    t.bed.station.plugCar();
    // The refusal must be in place before rendering, because the read starts with the widget. With
    // the car already charging, a read that succeeded would show 22.1 instead of 0.0.
    refuseReads(t.bed.manager, 'system');
    await showWidget(CarChargingContent, { title: 'Charging' });
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    // A negative value also proves that the four bytes are read as signed: -1,500,000 mW becomes
    // -1.5 kW.
    await during(() => notifyPower(-1_500_000));
    expect(screen.getByText('-1.5')).toBeOnTheScreen();
  });

  test('away from the dashboard it follows nothing; back again it follows without reading again', async () => {
    await showWidget(CarChargingContent, { title: 'Charging' });
    await during(() => notifyPower(7_350_000));
    expect(screen.getByText('7.3')).toBeOnTheScreen();
    await openSettings();
    // The spy starts after the widget's first read, so any 'system' read it records was caused by
    // leaving or coming back.
    const reads = jest.spyOn(t.bed.manager, 'readData');
    await during(() => notifyPower(11_000_000));
    await backToDashboard();
    // The 11 kW notification was missed while away, so the old 7.3 still stands. Hidden elements
    // are included so that the lookup does not depend on the screen counting as visible yet.
    expect(screen.getByText('7.3', { includeHiddenElements: true })).toBeTruthy();
    expect(reads.mock.calls.filter(([, name]) => name === 'system')).toEqual([]);
    await during(() => notifyPower(7_450_000));
    expect(screen.getByText('7.5')).toBeOnTheScreen();
  });
});

describe('one power widget replacing another keeps the new one subscribed', () => {
  // Probes puts its state setter here while rendering, which lets a test change the mounted probes
  // from outside the tree.
  let show: (keys: string[]) => void = () => undefined;

  function Probe({ name }: { name: string }) {
    const { activePower } = useDashboardPower();
    return <PlainText>{`${name} ${formatActivePower(activePower)}`}</PlainText>;
  }

  function Probes() {
    const [keys, setKeys] = useState(['old']);
    show = setKeys;
    // The key decides identity: a name that stays in the list keeps its probe and subscription,
    // and one that drops out is unmounted.
    return keys.map((key) => <Probe key={key} name={key} />);
  }

  test.each([
    ['the old one ends first', [['new']]],
    ['the new one starts first', [['old', 'new'], ['new']]],
  ])('%s', async (_, steps) => {
    await renderScreens(Probes);
    await during(() => notifyPower(1_250_000));
    expect(screen.getByText('old 1.3')).toBeOnTheScreen();
    // Each step gets its own act() so that its effects finish before the next one. Set together,
    // ['old', 'new'] and ['new'] would be batched and the overlap would never be mounted.
    for (const keys of steps) await act(async () => show(keys));
    await during(() => notifyPower(22_000_000));
    expect(screen.getByText('new 22.0')).toBeOnTheScreen();
    expect(screen.queryByText(/^old/)).toBeNull();
  });
});
