/*
 * Builds the settings menu as an array of entries, each with a name taken from `texts`, an image
 * and a press handler. Handlers made by `opening` record an event and navigate through the shared
 * `navigationRef`, while the report entry hands control back to the caller. The list is rebuilt on
 * each call and keeps no state, so the arguments alone decide which entries and which first icon
 * appear.
 */
import { navigationRef } from '../navigation/navigationRef';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import type { AnalyticsEventName, AnalyticsEventParams } from '../station/analytics/AnalyticsEventNames';
import { GeneralSettingUpdateIcon } from '../ui/GeneralSettingUpdateIcon';
import {
  CarConsumptionSvg,
  DataAnalysisSvg,
  ExitArrowSvg,
  LockSvg,
  PdfDocumentSvg,
  SettingsGreySvg,
} from '../ui/drawings';
import { schemeGrey, type SettingsEntry } from './settingsEntry';

export type StationSettingsListTexts = {
  generalParametersText: string;
  accessManagementText: string;
  loadManagementText: string;
  diagnosticText: string;
  outputText: string;
  exportInstallationStateText: string;
};

/**
 * Built once at module load, so each call of the hook hands out the same image references.
 */
const SettingsImage = schemeGrey(SettingsGreySvg);
const LockImage = schemeGrey(LockSvg);
const CarConsumptionImage = schemeGrey(CarConsumptionSvg);
const DataAnalysisImage = schemeGrey(DataAnalysisSvg);
const ExitArrowImage = schemeGrey(ExitArrowSvg);
const PdfDocumentImage = schemeGrey(PdfDocumentSvg);

type MenuRoute = 'GeneralSettings' | 'AccessControl' | 'LoadManagement' | 'Diagnostic' | 'OutputSettings';

/**
 * Events without parameters: `opening` passes just the name, so an event listed in
 * `AnalyticsEventParams` is refused at compile time.
 */
type PlainEvent = Exclude<AnalyticsEventName, keyof AnalyticsEventParams>;

/**
 * Returns the handler instead of running it, so the event is recorded on the press and not while
 * the list is built.
 */
const opening = (event: PlainEvent, route: MenuRoute) => (): void => {
  writeAnalytics(event);
  navigationRef.navigate(route);
};

/** The tiles of the station settings menu: four, and the two installer entries in installer mode. */
export function useStationSettingsList(
  texts: StationSettingsListTexts,
  installerMode: boolean,
  isUpdateAvailable: boolean,
  openReportSheet: () => void,
): SettingsEntry[] {
  const entries: SettingsEntry[] = [
    {
      name: texts.generalParametersText,
      image: isUpdateAvailable ? GeneralSettingUpdateIcon : SettingsImage,
      onItemPress: opening('GENERAL_PARAMETERS', 'GeneralSettings'),
    },
    {
      name: texts.accessManagementText,
      image: LockImage,
      onItemPress: opening('ACCESS_MANAGEMENT', 'AccessControl'),
    },
    {
      name: texts.loadManagementText,
      image: CarConsumptionImage,
      onItemPress: opening('LOAD_MANAGEMENT', 'LoadManagement'),
    },
    {
      name: texts.diagnosticText,
      image: DataAnalysisImage,
      onItemPress: opening('DIAGNOSTICS', 'Diagnostic'),
    },
  ];
  // The installer entries are appended last, so the first four keep their positions in either
  // mode.
  if (!installerMode) return entries;
  return [
    ...entries,
    { name: texts.outputText, image: ExitArrowImage, onItemPress: opening('OUTPUT_230V', 'OutputSettings') },
    {
      name: texts.exportInstallationStateText,
      image: PdfDocumentImage,
      onItemPress: () => {
        writeAnalytics('EXPORT_REPORT');
        openReportSheet();
      },
    },
  ];
}
