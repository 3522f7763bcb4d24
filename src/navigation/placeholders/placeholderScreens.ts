/*
 * Builds one placeholder component per screen by calling the same factory with a name. That name
 * becomes the component's displayName and part of its note, while the title and the testID come
 * from the route it is mounted under. The placeholders read that route with useRoute, so they have
 * to be rendered inside a navigator. Export names matter more than the strings, since a mocked
 * registry picks the components by export.
 */
import { createPlaceholderScreen } from './createPlaceholderScreen';

// A plain stand-in for every screen of the registry (src/app/screens.ts): navigator and flow tests mock the
// registry with these so that a test mounts only the screens it is about.

// Onboarding, discovery and pairing
export const AppReadyScreen = createPlaceholderScreen('AppReadyScreen');
export const HomeScreen = createPlaceholderScreen('HomeScreen');
export const TermsAndConditionsScreen = createPlaceholderScreen('TermsAndConditionsScreen');
export const FirstThingScreen = createPlaceholderScreen('FirstThingScreen');
export const ScanScreen = createPlaceholderScreen('ScanScreen');
export const ScanRetryScreen = createPlaceholderScreen('ScanRetryScreen');
export const DeviceFoundScreen = createPlaceholderScreen('DeviceFoundScreen');
export const ConnectToPreviousDeviceScreen = createPlaceholderScreen('ConnectToPreviousDeviceScreen');
export const DevicesListScreen = createPlaceholderScreen('DevicesListScreen');
export const UnbondedScreen = createPlaceholderScreen('UnbondedScreen');
/**
 * Tests find a mounted placeholder by route, not by component: under a route called DashboardIntro
 * the testID is "placeholder-DashboardIntro".
 */
export const DashboardIntroScreen = createPlaceholderScreen('DashboardIntroScreen');

// Firmware update
export const UpdateSearchScreen = createPlaceholderScreen('UpdateSearchScreen');
/**
 * The string differs from the export name here, so the note reads "UpdateRevision (not built
 * yet)".
 */
export const UpdateRevisionScreen = createPlaceholderScreen('UpdateRevision');
export const ReadyToInstallScreen = createPlaceholderScreen('ReadyToInstallScreen');
export const UpdatingScreen = createPlaceholderScreen('UpdatingScreen');
export const TerminalRestartingScreen = createPlaceholderScreen('TerminalRestartingScreen');
export const UpToDateScreen = createPlaceholderScreen('UpToDateScreen');
export const UpdateFailedScreen = createPlaceholderScreen('UpdateFailedScreen');

// Dashboard
export const DashboardScreen = createPlaceholderScreen('DashboardScreen');

// Station settings
export const StationSettingsScreen = createPlaceholderScreen('StationSettingsScreen');
export const OutputSettingsScreen = createPlaceholderScreen('OutputSettingsScreen');
export const AccessControlScreen = createPlaceholderScreen('AccessControlScreen');
export const ManageBadgesScreen = createPlaceholderScreen('ManageBadgesScreen');
export const AddBadgeScreen = createPlaceholderScreen('AddBadgeScreen');
export const BadgeSettingsScreen = createPlaceholderScreen('BadgeSettingsScreen');
/**
 * A component of its own, separate from BadgeSettingsScreen. Opened with params such as { badgeId:
 * '7' }, it prints {"badgeId":"7"} below the note, which lets a test check what was passed.
 */
export const NewBadgeSettingsScreen = createPlaceholderScreen('NewBadgeSettingsScreen');
export const BadgeAddedSuccessfullyScreen = createPlaceholderScreen('BadgeAddedSuccessfullyScreen');
/**
 * Shown as "CableLock", without the suffix its export carries.
 */
export const CableLockScreen = createPlaceholderScreen('CableLock');
export const PhaseMappingScreen = createPlaceholderScreen('PhaseMappingScreen');
export const ChargingStrategyScreen = createPlaceholderScreen('ChargingStrategyScreen');
export const AppSettingsScreen = createPlaceholderScreen('AppSettingsScreen');
export const GeneralSettingsScreen = createPlaceholderScreen('GeneralSettingsScreen');
export const LoadManagementScreen = createPlaceholderScreen('LoadManagementScreen');
export const LanguageSettingsScreen = createPlaceholderScreen('LanguageSettingsScreen');
export const AboutPage = createPlaceholderScreen('AboutPage');

// Diagnostics
export const DiagnosticScreen = createPlaceholderScreen('DiagnosticScreen');
