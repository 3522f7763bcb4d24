/*
 * Sends a package to the station over HTTP, has the linked phones removed where needed, asks the
 * station to apply the package and moves to the screen that fits the answer. The upload must be
 * answered with 200 before the removal starts, and the removal must succeed before the apply is
 * sent. Failures along the way are logged and lead to the failure screen, so the caller gets no
 * result or error back.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { fileApplyUrl, fileSendUrl } from '../i18n/endpointUrls';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { httpPort } from '../platform/http';
import { base64ByteLength } from '../platform/http/base64Bytes';
import type { HttpResponse } from '../platform/http/types';
import { isAndroid } from '../platform/platformFlags';
import { disconnectFromAccessPoint } from '../station/wifi/useWifiAccessPointService';
import { useEndOnAccessPoint } from './useEndOnAccessPoint';
import { useRemoveDevices } from './useRemoveDevices';

/** The wait before the one retry of an upload that got no reply. */
export const UPLOAD_RETRY_DELAY_MS = 30000;
/** The wait on the transfer screen after the station took the apply, before the restart wait. */
export const APPLY_ACCEPTED_DELAY_MS = 5000;
/** An upload or apply with no byte moving this long counts as one without a reply. */
export const TRANSFER_IDLE_MS = 30000;
/** The station's answer to the apply of the package it already runs. */
export const FILE_ALREADY_EXISTS = 'File already exists';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The upload of the package to the station's access point, its one retry, and the apply. */
export function usePostFile() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const endOnAccessPoint = useEndOnAccessPoint();
  const { removeDevicesIOS } = useRemoveDevices();
  // Keeps the newest removal function within reach of an upload that began in an earlier render,
  // without making postFile change whenever that function does.
  const removal = useRef(removeDevicesIOS);
  useLayoutEffect(() => {
    removal.current = removeDevicesIOS;
  });

  const postFile = useCallback(
    (fileContent: string) => {
      const size = base64ByteLength(fileContent);
      const failed = () => endOnAccessPoint(ScreensList.UpdateFailed);

      const upload = () =>
        httpPort.get().request({
          method: 'POST',
          url: fileSendUrl,
          headers: { 'Content-Type': 'application/octet-stream' },
          body: { base64: fileContent },
          idleTimeoutMs: TRANSFER_IDLE_MS,
          // An empty package would divide zero by zero, so it is logged as complete.
          onUploadProgress: (sent) => console.log('uploaded', size > 0 ? sent / size : 1),
        });

      // Only a 200 leads to the restart screen. With another status, the text for a package
      // already present ends as up to date and the rest as failed. leaveWifi is true only when the
      // first upload got a reply.
      const applied = async (reply: HttpResponse, leaveWifi: boolean) => {
        if (leaveWifi && isAndroid) await disconnectFromAccessPoint();
        if (reply.status === 200) {
          await wait(APPLY_ACCEPTED_DELAY_MS);
          navigation.navigate(ScreensList.TerminalRestarting);
        } else if (reply.text === FILE_ALREADY_EXISTS) {
          await endOnAccessPoint(ScreensList.UpToDate);
        } else {
          console.error(`usePostFile::the station refused the package: ${reply.status} ${reply.text}`);
          await failed();
        }
      };

      const removeThenApply = async (leaveWifi: boolean) => {
        try {
          await removal.current();
        } catch (error) {
          console.error('usePostFile::removing the linked phones failed', error);
          return failed();
        }
        // This chain is not returned, so the exchange ends before the apply is answered. Its own
        // catch therefore handles a lost reply as well as an error thrown in applied.
        httpPort
          .get()
          .request({
            method: 'POST',
            url: fileApplyUrl,
            body: { text: '\u0000' },
            idleTimeoutMs: TRANSFER_IDLE_MS,
          })
          .then((reply) => applied(reply, leaveWifi))
          .catch((error: unknown) => {
            console.error('usePostFile::the apply failed', error);
            return failed();
          });
      };

      const refused = (reply: HttpResponse) => {
        console.error(`usePostFile::the station refused the upload: ${reply.status}`);
        return failed();
      };

      // Only an upload that rejects is tried again, once, after 30 seconds and with the whole
      // package. A reply such as 500 is final and goes straight to refused.
      const exchange = async () => {
        let first: HttpResponse;
        try {
          first = await upload();
        } catch {
          console.log('error sending file but no worries we will retry');
          await wait(UPLOAD_RETRY_DELAY_MS);
          let second: HttpResponse;
          try {
            second = await upload();
          } catch (error) {
            console.log('error sending file ', error);
            return failed();
          }
          if (second.status !== 200) return refused(second);
          console.log('canProceed::', true);
          return removeThenApply(false);
        }
        if (first.status !== 200) return refused(first);
        return removeThenApply(true);
      };

      void exchange();
    },
    [navigation, endOnAccessPoint],
  );

  return { postFile };
}
