// The names of the station's seven version rows, in the order the rows are shown.
export const VERSION_TYPES = {
  PACKAGE_VERSION: 'Package version',
  MAIN_BOARD_APP_VERSION: 'Main board app version',
  MAIN_BOARD_APP_BOOT_VERSION: 'Main board app boot version',
  MAIN_BOARD_APP_RF_VERSION: 'Main board rf app version',
  MAIN_BOARD_APP_RF_BOOT_VERSION: 'Main board rf boot version',
  HMI_VERSION: 'HMI version',
  HMI_BOOT_VERSION: 'HMI boot version',
} as const;

export type VersionType = (typeof VERSION_TYPES)[keyof typeof VERSION_TYPES];
