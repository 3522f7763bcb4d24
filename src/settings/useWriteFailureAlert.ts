import { useCallback } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { alertPort } from '../platform/alert';

export type WriteFailureChoices = {
  /** Names what was not saved: the screen's own title. */
  title: string;
  onRetry: () => void;
  onLeave: () => void;
};

/** The alert of a save the station refused or never answered: try again, or leave without saving. */
export function useWriteFailureAlert() {
  const { description, retryBtn, leaveBtn } = useTranslationMessages({
    componentName: 'Alert',
  }).writeFailureMessages;
  return useCallback(
    ({ title, onRetry, onLeave }: WriteFailureChoices) =>
      alertPort.get().alert(title, description, [
        { text: leaveBtn, style: 'cancel', onPress: onLeave },
        { text: retryBtn, onPress: onRetry },
      ]),
    [description, retryBtn, leaveBtn],
  );
}
