// The screen component of every route, under the names the stack registers. A feature replaces its
// placeholder here by exporting its own screen under the same name.

export { AppReadyScreen } from '../onboarding/AppReadyScreen';
export { HomeScreen } from '../onboarding/HomeScreen';
export { TermsAndConditionsScreen } from '../onboarding/TermsAndConditionsScreen';
export { FirstThingScreen } from '../onboarding/FirstThingScreen';
export { ScanScreen } from '../onboarding/ScanScreen';
export { ScanRetryScreen } from '../onboarding/ScanRetryScreen';
export { DeviceFoundScreen } from '../onboarding/DeviceFoundScreen';
export { ConnectToPreviousDeviceScreen } from '../onboarding/ConnectToPreviousDeviceScreen';
export { DevicesListScreen } from '../onboarding/DevicesListScreen';
export { UnbondedScreen } from '../onboarding/UnbondedScreen';
export { DashboardIntroScreen } from '../onboarding/DashboardIntroScreen';
export { UpdateSearchScreen } from '../update/UpdateSearchScreen';
export { UpdateRevisionScreen } from '../update/UpdateRevisionScreen';
export { ReadyToInstallScreen } from '../update/ReadyToInstallScreen';
export { UpdatingScreen } from '../update/UpdatingScreen';
export { TerminalRestartingScreen } from '../update/TerminalRestartingScreen';
export { UpToDateScreen } from '../update/UpToDateScreen';
export { UpdateFailedScreen } from '../update/UpdateFailedScreen';
export { DashboardScreen } from '../dashboard/screen/DashboardScreen';
export { StationSettingsScreen } from '../settings/StationSettingsScreen';
export { OutputSettingsScreen } from '../settings/OutputSettingsScreen';
export { AccessControlScreen } from '../settings/access/AccessControlScreen';
export { ManageBadgesScreen } from '../settings/badges/ManageBadgesScreen';
export { AddBadgeScreen } from '../settings/badges/AddBadgeScreen';
export { BadgeSettingsScreen } from '../settings/badges/BadgeSettingsScreen';
export { NewBadgeSettingsScreen } from '../settings/badges/NewBadgeSettingsScreen';
export { BadgeAddedSuccessfullyScreen } from '../settings/badges/BadgeAddedSuccessfullyScreen';
export { CableLock as CableLockScreen } from '../settings/CableLock';
export { PhaseMappingScreen } from '../settings/phaseMapping/PhaseMappingScreen';
export { ChargingStrategyScreen } from '../settings/ChargingStrategyScreen';
export { AppSettingsScreen } from '../settings/AppSettingsScreen';
export { GeneralSettingsScreen } from '../settings/GeneralSettingsScreen';
export { LoadManagementScreen } from '../settings/loadManagement/LoadManagementScreen';
export { LanguageSettingsScreen } from '../settings/LanguageSettingsScreen';
export { AboutPage } from '../settings/AboutPage';
export { DiagnosticScreen } from '../diagnostics/DiagnosticScreen';
