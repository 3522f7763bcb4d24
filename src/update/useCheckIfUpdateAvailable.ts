import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { manifestUrl } from '../i18n/endpointUrls';
import { useVersionData } from '../station/accessors/useVersionData';
import { VERSION_TYPES } from '../station/accessors/VERSION_TYPES';
import { useService } from '../station/services/useService';
import type { VersionRow } from '../station/store/createDevicesSlice';
import { useStore } from '../station/store/useStore';
import { getReleaseJson } from './releaseRequests';
import type { UpdateData } from './UpdateData';
import { getUpdateForDevice, ManifestError } from './UpdateManifest';
import {
  compareVersions,
  isAtLeastVersion,
  MINIMUM_VERSION,
  MINIMUM_VERSION_BEFORE_DELETING_ZOLTAS,
} from './versions';

/** An empty reading of the station's package version gives this; it says nothing about the station. */
const UNREAD_VERSION = '0.0.0.0';

export class UnknownPackageVersionError extends Error {
  constructor(reason: string) {
    super(`The station's package version is unknown: ${reason}`);
    this.name = 'UnknownPackageVersionError';
  }
}

/**
 * The update check of the screen that holds it: on each focus it reads the station's versions and checks
 * the package version against the minimum and the manifest, keeping the outcome in the store's flags.
 */
export function useCheckIfUpdateAvailable() {
  const { readVersions } = useVersionData({ shouldAutoFetch: false });
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const isUpdateAvailable = useStore((s) => s.isUpdateAvailable);
  const shouldUseWebUpdate = useStore((s) => s.shouldUseWebUpdate);

  const [checkingForUpdateInProgress, setChecking] = useState(true);
  const [updateResponseData, setUpdateResponseData] = useState<UpdateData | undefined>(undefined);
  const [manifestError, setManifestError] = useState<unknown>(undefined);
  const [versionError, setVersionError] = useState<UnknownPackageVersionError | undefined>(undefined);
  const [versions, setVersions] = useState<VersionRow[]>([]);
  const packageRow = versions.find((row) => row.name === VERSION_TYPES.PACKAGE_VERSION);

  // Only the latest check of this instance writes: one that an earlier focus started and that ends late
  // leaves things as the newer one set them.
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  const checkIfUpdateAvailable = useCallback(
    async (pkg: string) => {
      const run = ++latest.current;
      const current = () => run === latest.current;
      const store = useStore.getState();
      setChecking(true);
      store.setIsDeviceMinimumVersionRequired(false);
      store.setIsUpdateAvailable(false);
      store.setIsUpdateCheckFailed(false);
      setUpdateResponseData(undefined);
      setManifestError(undefined);

      const meetsMinimum = isAtLeastVersion(pkg, MINIMUM_VERSION);
      const mustRemovePhones = !isAtLeastVersion(pkg, MINIMUM_VERSION_BEFORE_DELETING_ZOLTAS);
      try {
        const productSUID = await serviceRef.current.getProductSUID();
        if (!current()) return;
        const reply = await getReleaseJson(manifestUrl);
        if (!current()) return;
        if (reply.status !== 200) throw new ManifestError(`the manifest request answered ${reply.status}`);
        if (reply.json === undefined) throw new ManifestError('the manifest is not JSON');
        const entry = await getUpdateForDevice(productSUID, reply.json);
        if (!current()) return;
        setUpdateResponseData(entry);
        const newer = compareVersions(pkg, entry.version);
        store.setShouldUseWebUpdate(isAtLeastVersion(entry.version, MINIMUM_VERSION));
        store.setIsUpdateAvailable(newer);
      } catch (error) {
        if (!current()) return;
        console.error('error while checking for an update::', error);
        setManifestError(error);
        store.setShouldUseWebUpdate(false);
        store.setIsUpdateCheckFailed(true);
      }
      if (!meetsMinimum) store.setIsUpdateAvailable(true);
      store.setIsDeviceMinimumVersionRequired(meetsMinimum);
      setChecking(false);
      store.setShouldDeleteDevicesFromTheZolta(mustRemovePhones);
    },
    [serviceRef],
  );

  // Before the new reading: on a return to the screen the previous reading is checked first.
  useFocusEffect(
    useCallback(() => {
      if (!packageRow) return;
      const pkg = packageRow.value;
      // A version that was not read tells nothing: no check, no flag, no forced update.
      if (!pkg || pkg === UNREAD_VERSION) {
        setVersionError(new UnknownPackageVersionError(`read as "${pkg}"`));
        useStore.getState().setIsUpdateCheckFailed(true);
        return;
      }
      setVersionError(undefined);
      void checkIfUpdateAvailable(pkg);
    }, [packageRow, checkIfUpdateAvailable]),
  );

  useFocusEffect(
    useCallback(() => {
      let active = true;
      readVersions().then(
        (rows) => {
          if (active) setVersions(rows);
        },
        (error) => {
          console.error('error while reading the station versions::', error);
          if (!active) return;
          setVersionError(new UnknownPackageVersionError(String(error)));
          useStore.getState().setIsUpdateCheckFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [readVersions]),
  );

  return {
    packageVersionNumber: packageRow?.value,
    isUpdateAvailable,
    checkingForUpdateInProgress,
    updateResponseData,
    manifestError,
    shouldUseWebUpdate,
    /** Set when the station's package version could not be read: no check was made. */
    versionError,
  };
}
