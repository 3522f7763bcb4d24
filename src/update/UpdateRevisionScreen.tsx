/*
 * Shows the release notes of the package in the update context and gets that package ready to
 * install. A package from the manifest passes a download, a status check and an MD5 check before
 * its base64 text goes into the context, and only then does the button change from download to
 * install. A carried package skips these steps, as the search screen has already stored its
 * content. Refs keep late results from acting on a screen that has gone and stop a second download
 * from starting beside the first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { packageDigest } from '../platform/digest';
import { httpPort } from '../platform/http';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { bytesToMegabytes } from '../station/ble/byteConversions';
import { useCurrentLng, useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { DefaultTemplate } from '../settings/templates/DefaultTemplate';
import { getChangeLogsFile, type ChangeLogItem } from './ChangeLog';
import { RELEASE_REQUEST_IDLE_MS } from './releaseRequests';
import { useUpdateContext } from './useUpdateContext';
import { VersionInfo } from './VersionInfo';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateRevision'>;

/**
 * Thrown inside the download's try block, so a mismatch ends on the failure screen like a broken
 * request, while the log still shows both digests.
 */
export class PackageDigestError extends Error {
  constructor(expected: string, got: string) {
    super(`The package's MD5 is ${got}, the manifest says ${expected}`);
    this.name = 'PackageDigestError';
  }
}

/**
 * Shared by both buttons, so the row keeps its height when install takes the place of download.
 */
const BUTTON_HEIGHT = 64;

/** The chosen package's notes; downloads and checks a package of the manifest, then offers the install. */
export function UpdateRevisionScreen({ navigation }: Props) {
  const { updateData, content, setContent } = useUpdateContext();
  const isDeviceMinimumVersionRequired = useStore((s) => s.isDeviceMinimumVersionRequired);
  const shouldUseWebUpdate = useStore((s) => s.shouldUseWebUpdate);
  const language = useCurrentLng();
  const [loadingState, setIsLoading] = useState(false);
  const [readyState, setReady] = useState(false);
  // The carried package is already in the context: it is installed as it is, with no download.
  const isCarried = !isDeviceMinimumVersionRequired && !shouldUseWebUpdate;
  // The carried case overrides both local states, so such a package shows the install button from
  // the first render and never a progress bar.
  const isLoading = loadingState && !isCarried;
  const ready = readyState || isCarried;
  // Held in megabytes like `total`, because the two are divided and also shown side by side in the
  // button.
  const [received, setReceived] = useState(0);
  const [changes, setChanges] = useState<ChangeLogItem[]>([]);
  const total = bytesToMegabytes(updateData?.size ?? 0, 2);
  // A fraction from the received and total megabytes: 3 of 12 MB gives 0.25. When the size is not
  // known the total is 0, and the guard avoids dividing by it.
  const progress = total > 0 ? received / total : 0;
  const { screenTitle, versionTitle, downloadLatestText, btnDownloadingText, installLatestText } =
    useTranslationMessages({
      screenName: 'UpdateRevision',
      messageVariables: { fileSize: String(total), version: updateData?.version },
    });

  // A download that ends after the screen has gone leads nowhere.
  const alive = useRef(true);
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render is turned away too.
  const downloading = useRef(false);
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode in development runs the cleanup
    // and then the effect again with the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const version = updateData?.version;
  // The notes are asked for again when the version or the language changes. The cleanup marks the
  // earlier request as stale, so a slow reply cannot overwrite the notes of the newer one.
  useEffect(() => {
    if (!version || !language) return;
    let current = true;
    void getChangeLogsFile({
      shouldUseWebUpdate: useStore.getState().shouldUseWebUpdate,
      version,
      language,
      callback: (list) => {
        if (current) setChanges(list);
      },
    });
    return () => {
      current = false;
    };
  }, [version, language]);

  // The error is logged even when the screen has gone, but state and navigation are touched only
  // while it is mounted.
  const fail = (error: unknown) => {
    console.error('error', error);
    if (!alive.current) return;
    setIsLoading(false);
    setReady(false);
    navigation.navigate(ScreensList.UpdateFailed);
  };

  const onDownloadPress = async () => {
    if (!updateData?.url || downloading.current || ready) return;
    downloading.current = true;
    writeAnalytics('UPDATE_DOWNLOAD_CLICK');
    setIsLoading(true);
    try {
      const reply = await httpPort.get().request({
        method: 'GET',
        url: updateData.url,
        headers: { 'Content-Type': 'multipart/form-data' },
        responseType: 'base64',
        idleTimeoutMs: RELEASE_REQUEST_IDLE_MS,
        // Progress can still be reported after the user has left, since leaving does not cancel
        // the request.
        onDownloadProgress: (bytes) => {
          if (alive.current) setReceived(bytesToMegabytes(bytes, 2));
        },
      });
      if (!alive.current) return;
      setReceived(total);
      // A bad status is dealt with before the digest, so the body of an error reply is neither
      // hashed nor stored.
      if (reply.status !== 200) {
        console.error('error', `the package request answered ${reply.status}`);
        setIsLoading(false);
        navigation.navigate(ScreensList.UpdateFailed);
        return;
      }
      const md5 = await packageDigest.get().digestBase64Hex('md5', reply.base64);
      // Computing the digest is a second wait, so the screen may have gone since the check after
      // the download.
      if (!alive.current) return;
      // The manifest check accepts hex digits in either case, so the expected digest is lowered
      // before the strict comparison: "AB…" in the manifest then matches "ab…".
      const expected = (updateData.md5 ?? '').toLowerCase();
      if (md5 !== expected) throw new PackageDigestError(expected, md5);
      // Stored only once the digest matches, and together with the ready state, because the
      // install handler needs both.
      setContent(reply.base64);
      setIsLoading(false);
      setReady(true);
    } catch (error) {
      fail(error);
    } finally {
      // Runs on the early returns as well, so a failed download can be started again if the user
      // comes back to this screen.
      downloading.current = false;
    }
  };

  const onInstallPress = () => {
    if (!content || isLoading || !ready) return;
    writeAnalytics('UPDATE_INSTALL_LATEST_VERSION_CLICK');
    navigation.navigate(ScreensList.ReadyToInstall);
  };

  // While the flag is false the back button is hidden and this handler does nothing, so the
  // hardware back key does not leave the screen either.
  const onBackPress = () => {
    if (useStore.getState().isDeviceMinimumVersionRequired) navigation.navigate(ScreensList.GeneralSettings);
  };
  useAndroidBackHandler(onBackPress);

  return (
    <DefaultTemplate
      title={screenTitle}
      isScrollable={false}
      isBackButtonHidden={!isDeviceMinimumVersionRequired}
      onBackPress={onBackPress}
      containerProps={{ justifyContent: 'space-between' }}
    >
      <Box flexGrow={1}>
        <VersionInfo description={versionTitle} changes={changes} />
      </Box>
      <Box pb={16}>
        {ready ? (
          <Button variant="filled" height={BUTTON_HEIGHT} onPress={onInstallPress}>
            {installLatestText}
          </Button>
        ) : (
          <Button
            variant="filled"
            height={BUTTON_HEIGHT}
            isLoading={isLoading}
            progress={progress}
            onPress={onDownloadPress}
          >
            {isLoading ? `${btnDownloadingText} ${received} / ${total} MB` : `${downloadLatestText} MB`}
          </Button>
        )}
      </Box>
    </DefaultTemplate>
  );
}
