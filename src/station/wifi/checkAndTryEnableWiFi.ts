import { alertPort } from '../../platform/alert';
import { wifiPort } from '../../platform/wifi';
import type { AlertTexts } from '../permissions/permissions';

const POLL_INTERVAL = 1000;
const ENABLE_TIMEOUT = 30000;

/** True when the phone's Wi-Fi is on, or once it came on after the user agreed to switch it on. */
export async function checkAndTryEnableWiFiForAndroid(texts: AlertTexts): Promise<true> {
  const wifi = wifiPort.get();
  if (await wifi.isEnabled()) return true;
  return new Promise<true>((resolve, reject) => {
    alertPort.get().alert(texts.title, texts.description, [
      { text: texts.cancelBtn, style: 'cancel', onPress: () => reject(new Error('Wi-Fi not enabled')) },
      {
        text: texts.okBtn,
        onPress: () => {
          // The system may take its time, or never do it: the poll decides.
          wifi.setEnabled(true).catch(() => undefined);
          const start = Date.now();
          const poll = setInterval(() => {
            wifi.isEnabled().then(
              (enabled) => {
                if (enabled) {
                  clearInterval(poll);
                  resolve(true);
                } else if (Date.now() - start >= ENABLE_TIMEOUT) {
                  clearInterval(poll);
                  reject(new Error('Wi-Fi not enabled within timeout period'));
                }
              },
              (error: unknown) => {
                clearInterval(poll);
                reject(error);
              },
            );
          }, POLL_INTERVAL);
        },
      },
    ]);
  });
}

/** iOS neither tells nor lets an app switch Wi-Fi: the join itself finds out. */
export async function checkAndTryEnableWiFiForIOS(_texts: AlertTexts): Promise<true> {
  return true;
}
