// The load ratings in their current provider on a simulated station, as the load-management screen holds
// them, on a scrolling page.
//
//   ?page=LoadRatings&station=ID[&world=W][&lang=de][&strategy=0]
//
// The station is connected straight through the app's BLE manager and made the current peripheral.
// strategy=0 leaves the fallback row out. The page shows "load-ratings-error" with the reason when it
// cannot connect, and "info-sheet-opened" once the fallback row's info icon was pressed.
import { useEffect, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { ScrollView, Text as PlainText } from 'react-native';

import { catalogs } from '../../../src/i18n/catalogs';
import { customRichTextElements } from '../../../src/i18n/richTextElements';
import { CurrentFlowProvider } from '../../../src/settings/CurrentFlowProvider';
import { LoadRatings } from '../../../src/settings/LoadRatings';
import { BluetoothManager } from '../../../src/station/ble/BluetoothManager';
import { CharacteristicsProvider } from '../../../src/station/characteristics/CharacteristicsProvider';
import { DiscoverablePeripheralType } from '../../../src/station/store/DiscoverablePeripheral';
import { useStore } from '../../../src/station/store/useStore';
import { AppThemeProvider } from '../../../src/theme';
import { Box } from '../../../src/ui/Box';
import { Text } from '../../../src/ui/Text';

const query = new URLSearchParams(window.location.search);
const stationId = query.get('station') ?? '';
const lang = (query.get('lang') ?? 'en') as keyof typeof catalogs;
const hasChargingStrategy = query.get('strategy') !== '0';

const hydrated = () =>
  useStore.persist.hasHydrated()
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        const off = useStore.persist.onFinishHydration(() => {
          off();
          resolve();
        });
      });

async function connect(): Promise<void> {
  await hydrated();
  let failure: unknown;
  const connected = await BluetoothManager.getInstance().connectPeripheral(stationId, {
    onError: (error) => (failure = error),
  });
  if (!connected) throw new Error(`no link to ${stationId}: ${String(failure)}`);
  useStore.getState().setCurrentBlePeripheral({
    id: stationId,
    rssi: -50,
    advertising: {},
    type: DiscoverablePeripheralType.BLE,
  });
}

function Ratings() {
  const [sheetOpened, setSheetOpened] = useState(false);
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }}>
      <Box p={32} bg="backgroundPrimary" flexGrow={1}>
        <CurrentFlowProvider>
          <LoadRatings
            hasChargingStrategy={hasChargingStrategy}
            handleOpenInfoSheet={() => setSheetOpened(true)}
          />
        </CurrentFlowProvider>
        {sheetOpened ? <Text testID="info-sheet-opened">info</Text> : null}
      </Box>
    </ScrollView>
  );
}

export default function LoadRatingsPage() {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');
  useEffect(() => {
    connect().then(
      () => setReady(true),
      (e: Error) => setError(e.message),
    );
  }, []);
  if (error) return <PlainText testID="load-ratings-error">{error}</PlainText>;
  return ready ? (
    <IntlProvider
      locale={lang}
      defaultLocale="en"
      messages={catalogs[lang] ?? catalogs.en}
      defaultRichTextElements={customRichTextElements}
      onWarn={() => undefined}
    >
      <AppThemeProvider>
        {/* The app's root gives every screen its station values through this. */}
        <CharacteristicsProvider>
          <Ratings />
        </CharacteristicsProvider>
      </AppThemeProvider>
    </IntlProvider>
  ) : null;
}
