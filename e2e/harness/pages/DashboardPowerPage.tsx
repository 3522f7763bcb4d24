// The normal-charging widget on a simulated station, following the station's power as the dashboard does.
//
//   ?page=DashboardPower&station=ID[&world=W]
//
// The station is connected straight through the app's BLE manager and made the current peripheral.
// The page shows "dashboard-power-error" with the reason when it cannot connect.
import { useEffect, useState } from 'react';
import { IntlProvider, useIntl } from 'react-intl';
import { Text as PlainText } from 'react-native';

import { getMessagesForStatus } from '../../../src/dashboard/getMessagesForStatus';
import { CarChargingContent } from '../../../src/dashboard/widgets/CarChargingContent';
import { catalogs } from '../../../src/i18n/catalogs';
import { getDashboardMessages } from '../../../src/i18n/getters/dashboardMessages';
import { EvseStatus, IChargeState } from '../../../src/station/enums';
import { BluetoothManager } from '../../../src/station/ble/BluetoothManager';
import { DiscoverablePeripheralType } from '../../../src/station/store/DiscoverablePeripheral';
import { useStore } from '../../../src/station/store/useStore';
import { AppThemeProvider } from '../../../src/theme';
import { Box } from '../../../src/ui/Box';

const stationId = new URLSearchParams(window.location.search).get('station') ?? '';

/**
 * Resolves at once when the persisted store is already loaded, otherwise when loading finishes.
 * The listener removes itself after its first call, since one signal is enough.
 */
const hydrated = () =>
  useStore.persist.hasHydrated()
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        const off = useStore.persist.onFinishHydration(() => {
          off();
          resolve();
        });
      });

/**
 * Waits for the stored state first, so that a late restore cannot replace the peripheral set at
 * the end. The peripheral is made current only after the link is up, and a failed link throws,
 * which the page turns into its error text.
 */
async function connect(): Promise<void> {
  await hydrated();
  let failure: unknown;
  // Failure arrives in two parts: a falsy result says that it failed, and onError supplies the
  // reason. If onError was not called, the message ends in "undefined".
  const connected = await BluetoothManager.getInstance().connectPeripheral(stationId, {
    onError: (error) => (failure = error),
  });
  if (!connected) throw new Error(`no link to ${stationId}: ${String(failure)}`);
  // No scan has run, so signal strength and advertising data are fixed fill-ins; only the id comes
  // from the URL.
  useStore.getState().setCurrentBlePeripheral({
    id: stationId,
    rssi: -50,
    advertising: {},
    type: DiscoverablePeripheralType.BLE,
  });
}

/**
 * Must be rendered below IntlProvider, because useIntl throws without one. A status with no
 * message entry leads to an empty title instead of an error.
 */
function Charging() {
  const title = getMessagesForStatus(getDashboardMessages(useIntl()))[EvseStatus.CHARGING_IN_NORMAL_STATE]
    ?.title;
  return (
    <Box px={32} bg="backgroundPrimary" flex={1} testID="dashboard-power">
      <CarChargingContent title={title ?? ''} chargeCurrent={IChargeState.NORMAL} />
    </Box>
  );
}

export default function DashboardPowerPage() {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');
  useEffect(() => {
    connect().then(
      () => setReady(true),
      (e: Error) => setError(e.message),
    );
  }, []);
  // An error takes precedence; until the connection settles, neither state is set and the page
  // renders nothing.
  if (error) return <PlainText testID="dashboard-power-error">{error}</PlainText>;
  return ready ? (
    <IntlProvider locale="en" defaultLocale="en" messages={catalogs.en} onWarn={() => undefined}>
      <AppThemeProvider>
        <Charging />
      </AppThemeProvider>
    </IntlProvider>
  ) : null;
}
