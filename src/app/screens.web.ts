// The browser's route table: the screens of a first start come with the page; the code of every other
// screen is fetched, all of it at once, when the first of them is shown. One piece, not one per screen:
// the web export puts any module that two fetched pieces share back into the page's own code.
import { lazyScreen } from './lazyScreen';
import type * as later from './laterScreens';

export { AppReadyScreen } from '../onboarding/AppReadyScreen';
export { HomeScreen } from '../onboarding/HomeScreen';
export { TermsAndConditionsScreen } from '../onboarding/TermsAndConditionsScreen';

type Later = typeof later;
const laterScreen = <K extends keyof Later>(name: K): Later[K] =>
  lazyScreen(() => import('./laterScreens').then((screens) => screens[name]));

export const FirstThingScreen = laterScreen('FirstThingScreen');
export const ScanScreen = laterScreen('ScanScreen');
export const ScanRetryScreen = laterScreen('ScanRetryScreen');
export const DeviceFoundScreen = laterScreen('DeviceFoundScreen');
export const ConnectToPreviousDeviceScreen = laterScreen('ConnectToPreviousDeviceScreen');
export const DevicesListScreen = laterScreen('DevicesListScreen');
export const UnbondedScreen = laterScreen('UnbondedScreen');
export const DashboardIntroScreen = laterScreen('DashboardIntroScreen');
export const UpdateSearchScreen = laterScreen('UpdateSearchScreen');
export const UpdateRevisionScreen = laterScreen('UpdateRevisionScreen');
export const ReadyToInstallScreen = laterScreen('ReadyToInstallScreen');
export const UpdatingScreen = laterScreen('UpdatingScreen');
export const TerminalRestartingScreen = laterScreen('TerminalRestartingScreen');
export const UpToDateScreen = laterScreen('UpToDateScreen');
export const UpdateFailedScreen = laterScreen('UpdateFailedScreen');
export const DashboardScreen = laterScreen('DashboardScreen');
export const StationSettingsScreen = laterScreen('StationSettingsScreen');
export const OutputSettingsScreen = laterScreen('OutputSettingsScreen');
export const AccessControlScreen = laterScreen('AccessControlScreen');
export const ManageBadgesScreen = laterScreen('ManageBadgesScreen');
export const AddBadgeScreen = laterScreen('AddBadgeScreen');
export const BadgeSettingsScreen = laterScreen('BadgeSettingsScreen');
export const NewBadgeSettingsScreen = laterScreen('NewBadgeSettingsScreen');
export const BadgeAddedSuccessfullyScreen = laterScreen('BadgeAddedSuccessfullyScreen');
export const CableLockScreen = laterScreen('CableLockScreen');
export const PhaseMappingScreen = laterScreen('PhaseMappingScreen');
export const ChargingStrategyScreen = laterScreen('ChargingStrategyScreen');
export const AppSettingsScreen = laterScreen('AppSettingsScreen');
export const GeneralSettingsScreen = laterScreen('GeneralSettingsScreen');
export const LoadManagementScreen = laterScreen('LoadManagementScreen');
export const LanguageSettingsScreen = laterScreen('LanguageSettingsScreen');
export const AboutPage = laterScreen('AboutPage');
export const DiagnosticScreen = laterScreen('DiagnosticScreen');
