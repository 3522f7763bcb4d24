/*
 * Gathers the station's identity and state for the report. The name and reference come from a hook
 * and the store, while serial number, versions and status each go through one useReadOnce. Their
 * loading flags are joined into one, which also falls when a read fails, so a finished load can
 * still hold missing values.
 */
import { appDescriptor } from '../../app/appDescriptor';
import { useNameReadWrite } from '../../onboarding/useNameReadWrite';
import { useVersionData } from '../../station/accessors/useVersionData';
import { VERSION_TYPES } from '../../station/accessors/VERSION_TYPES';
import { useCharacteristic } from '../../station/characteristics/useCharacteristic';
import { useService } from '../../station/services/useService';
import { useStore } from '../../station/store/useStore';
import { useReadOnce } from './useReadOnce';

export type ReportProductInfo = {
  currentName: string | null;
  productReference: string | null;
  productSerialNumber: string | undefined;
  softwareVersion: string;
  appVersion: string;
  /** None until the station's status was read: the report then shows no status line. */
  dashboardStatus: number | undefined;
  isLoading: boolean;
};

/** Who the station is and how it is: read once when the report's creator appears. */
export function useProductInfo(): ReportProductInfo {
  const { currentName, isNameLoading } = useNameReadWrite();
  const productReference = useStore((state) => state._currentDeviceReference);
  // The hook's own fetch is switched off because useReadOnce starts readVersions below. The rows
  // come from `versions`; versionRead serves only for its loading flag.
  const { versions, readVersions } = useVersionData({ shouldAutoFetch: false });
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const { read: readSerialNumber } = useCharacteristic('productSerialNumber');

  const serialNumber = useReadOnce(readSerialNumber);
  const versionRead = useReadOnce(readVersions);
  // The arrow looks up serviceRef.current when the read starts, not while drawing.
  const status = useReadOnce(() => serviceRef.current.readStatus());

  return {
    currentName,
    productReference,
    productSerialNumber: serialNumber.value,
    softwareVersion: versions.find((row) => row.name === VERSION_TYPES.PACKAGE_VERSION)?.value ?? '',
    appVersion: appDescriptor.version,
    dashboardStatus: status.value,
    isLoading: isNameLoading || serialNumber.isLoading || versionRead.isLoading || status.isLoading,
  };
}
