// Every status widget with fixed inputs, in whatever scheme the browser reports; no scrolling, so open it
// in a window tall enough (about 2,600 px at 420 px wide).
//
//   ?page=StatusWidgets[&lang=fr]
//
// The texts are the dashboard's own for a status of each widget; the stored session delivered 12.34 kWh.
// The two power layouts are drawn with fixed figures (no station behind this page).
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { IntlProvider, useIntl } from 'react-intl';

import { evseStatusMapping } from '../../../src/dashboard/evseStatusMapping';
import { getContentComponent } from '../../../src/dashboard/getContentComponent';
import { getMessagesForStatus } from '../../../src/dashboard/getMessagesForStatus';
import { checkIfStatusIsError } from '../../../src/dashboard/statusGroups';
import { CommonChargingContent } from '../../../src/dashboard/widgets/CommonChargingContent';
import type { StatusContentProps } from '../../../src/dashboard/widgets/StatusContentProps';
import { catalogs } from '../../../src/i18n/catalogs';
import { getDashboardMessages } from '../../../src/i18n/getters/dashboardMessages';
import { ErrorCodesMapping, IChargeState } from '../../../src/station/enums';
import { useStore } from '../../../src/station/store/useStore';
import { AppThemeProvider } from '../../../src/theme';
import { Box } from '../../../src/ui/Box';
import { Text } from '../../../src/ui/Text';

const query = new URLSearchParams(window.location.search);
const lang = (query.get('lang') ?? 'en') as keyof typeof catalogs;
/**
 * The cast above checks nothing, so a language without a catalogue gets the English texts here.
 * hasOwn keeps inherited names such as "toString" from passing as a language. The provider below
 * still receives lang itself as its locale.
 */
const catalog = Object.hasOwn(catalogs, lang) ? catalogs[lang] : catalogs.en;

// One status per widget, the shedding pause twice (its title turns orange with charge state 4).
const shown: [number, IChargeState?][] = [
  [0x100],
  [0x202],
  [0x800],
  [0x401, IChargeState.NORMAL],
  [0x401, IChargeState.GRID_LOAD_SHEDDING],
  [0x406],
  [0xf0000202],
  [0xf0000004],
  [0x200],
];

/**
 * The label is both the caption and the end of the testID, so two frames with the same label could
 * not be told apart by a test.
 */
function Frame({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box px={32} pb={8} bg="backgroundPrimary" testID={`widget-${label}`}>
      <Text variant="smallCaption" color="typographyGrey">
        {label}
      </Text>
      {children}
    </Box>
  );
}

/**
 * The status is the key into three tables: its name for the label, its texts and its widget. A
 * status added to the shown list needs a widget in getContentComponent, since React throws when it
 * has to render undefined.
 */
function StatusWidget({ status, chargeCurrent }: { status: number; chargeCurrent?: IChargeState }) {
  const formatter = useIntl();
  // Stays undefined for a status that is not an error, and the messages are then built without a
  // code.
  const errorCode = checkIfStatusIsError(status) ? ErrorCodesMapping[status] : undefined;
  // A status without texts gives undefined here; the widget then gets an empty title and no text.
  const texts = getMessagesForStatus(getDashboardMessages(formatter, { errorCode }))[status];
  const Widget = getContentComponent[status] as ComponentType<StatusContentProps>;
  // The charge state goes into the label because 0x401 is drawn twice and would otherwise give the
  // same testID twice. The test is against undefined, not truthiness, so a state of 0 would still
  // be shown.
  return (
    <Frame label={`${evseStatusMapping[status]}${chargeCurrent === undefined ? '' : ` (${chargeCurrent})`}`}>
      <Widget title={texts?.title ?? ''} text={texts?.text} chargeCurrent={chargeCurrent} />
    </Frame>
  );
}

/**
 * Draws CommonChargingContent directly with its power as a prop, without the lookup by status. The
 * codes 0x600 and 0x602 only pick the titles.
 */
function PowerLayouts() {
  const texts = getMessagesForStatus(getDashboardMessages(useIntl()));
  return (
    <>
      <Frame label="Charging in normal state">
        <CommonChargingContent
          activePower={7_350_000}
          title={texts[0x600]?.title ?? ''}
          chargingColor="blue400"
        />
      </Frame>
      <Frame label="Charging in grid load shedding state">
        <CommonChargingContent
          activePower={22_000_000}
          title={texts[0x602]?.title ?? ''}
          chargingColor="warning"
        />
      </Frame>
    </>
  );
}

export default function StatusWidgetsPage() {
  useEffect(() => {
    // Effects run after the first render, so the widgets may draw once with the session the store
    // held before. setState merges at the top level: the session is replaced whole and the rest of
    // the store stays as it was.
    void useStore.setState({
      chargingSessionInfo: {
        status: 1,
        startTime: new Date(0),
        energy: '12.34',
        transactionId: 1,
        customerIdSize: 0,
        customerId: '',
      },
    });
  }, []);
  // The intl provider has to enclose the widgets, as they call useIntl. The key joins status and
  // charge state to keep the two 0x401 entries apart: the second is "1025-4".
  return (
    <IntlProvider locale={lang} defaultLocale="en" messages={catalog} onWarn={() => undefined}>
      <AppThemeProvider>
        <Box bg="backgroundPrimary" flex={1} testID="status-widgets-page">
          {shown.map(([status, chargeCurrent]) => (
            <StatusWidget key={`${status}-${chargeCurrent}`} status={status} chargeCurrent={chargeCurrent} />
          ))}
          <PowerLayouts />
        </Box>
      </AppThemeProvider>
    </IntlProvider>
  );
}
