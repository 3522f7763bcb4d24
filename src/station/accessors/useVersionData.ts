/*
 * Collects the station's software versions as display rows. Four reads run together, their answers
 * become seven name and text pairs, and the finished list goes to the store and back to the
 * caller. The automatic fetch and a manual `readVersions` share this path and differ only in how a
 * failure is treated.
 */
import { useCallback, useEffect } from 'react';

import type { SoftwarePackageVersionData } from '../services/stationRecords';
import { useService } from '../services/useService';
import type { VersionRow } from '../store/createDevicesSlice';
import { useStore } from '../store/useStore';
import { VERSION_TYPES } from './VERSION_TYPES';

export const versionText = ({ major, minor, revision, build }: SoftwarePackageVersionData) =>
  [major, minor, revision, build].join('.');

/** The station's seven software versions, kept in the store. */
export function useVersionData({ shouldAutoFetch = true }: { shouldAutoFetch?: boolean } = {}) {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const versions = useStore((state) => state.versions);
  const setVersions = useStore((state) => state.setVersions);

  const readVersions = useCallback(async (): Promise<VersionRow[]> => {
    const service = serviceRef.current;
    // One failed read rejects the whole set before `setVersions` is reached, so the store keeps
    // its former rows and never a partial list.
    const [packageVersion, mainBoard, mainBoardRadio, hmi] = await Promise.all([
      service.readSoftwarePackageVersion(),
      service.readVESK0boardInformation(),
      service.readVESK0ESPInformation(),
      service.readHMI0boardInformation(),
    ]);
    // The package gives one row, and each of the three boards gives two, application and
    // bootloader.
    const rows = [
      { name: VERSION_TYPES.PACKAGE_VERSION, value: versionText(packageVersion) },
      { name: VERSION_TYPES.MAIN_BOARD_APP_VERSION, value: versionText(mainBoard.applicationVersion) },
      { name: VERSION_TYPES.MAIN_BOARD_APP_BOOT_VERSION, value: versionText(mainBoard.bootloaderVersion) },
      {
        name: VERSION_TYPES.MAIN_BOARD_APP_RF_VERSION,
        value: versionText(mainBoardRadio.applicationVersion),
      },
      {
        name: VERSION_TYPES.MAIN_BOARD_APP_RF_BOOT_VERSION,
        value: versionText(mainBoardRadio.bootloaderVersion),
      },
      { name: VERSION_TYPES.HMI_VERSION, value: versionText(hmi.applicationVersion) },
      { name: VERSION_TYPES.HMI_BOOT_VERSION, value: versionText(hmi.bootloaderVersion) },
    ];
    setVersions(rows);
    return rows;
  }, [serviceRef, setVersions]);

  // The automatic fetch drops its error; a caller of `readVersions` receives the rejection and has
  // to handle it.
  useEffect(() => {
    if (shouldAutoFetch) readVersions().catch(() => undefined);
  }, [shouldAutoFetch, readVersions]);

  return { versions, readVersions };
}
