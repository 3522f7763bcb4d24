import { useCallback } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { alertPort } from '../platform/alert';

export type WriteFailureChoices = {
  /** Names what was not saved: the screen's own title. */
  title: string;
  onRetry: () => void;
} & (
  | { onLeave: () => void; onCancel?: never }
  // A change written while the user stays on the screen: cancel keeps what the station holds.
  | { onCancel: () => void; onLeave?: never }
);

/** The alert of a save the station refused or never answered: try again, or leave without saving. */
export function useWriteFailureAlert() {
  const { description, retryBtn, leaveBtn, cancelBtn } = useTranslationMessages({
    componentName: 'Alert',
  }).writeFailureMessages;
  return useCallback(
    ({ title, onRetry, onLeave, onCancel }: WriteFailureChoices) =>
      alertPort
        .get()
        .alert(title, description, [
          onLeave
            ? { text: leaveBtn, style: 'cancel', onPress: onLeave }
            : { text: cancelBtn, style: 'cancel', onPress: onCancel },
          { text: retryBtn, onPress: onRetry },
        ]),
    [description, retryBtn, leaveBtn, cancelBtn],
  );
}

/**
 * The alert of a form that cannot be saved as it stands: it says what is wrong, and there is nothing to
 * retry; the user stays to correct it, or leaves without saving.
 */
export function useInvalidFormAlert() {
  const { leaveBtn, cancelBtn } = useTranslationMessages({ componentName: 'Alert' }).writeFailureMessages;
  return useCallback(
    ({
      title,
      message,
      onStay,
      onLeave,
    }: {
      title: string;
      message: string;
      onStay: () => void;
      onLeave: () => void;
    }) =>
      alertPort.get().alert(title, message, [
        { text: cancelBtn, style: 'cancel', onPress: onStay },
        { text: leaveBtn, style: 'destructive', onPress: onLeave },
      ]),
    [leaveBtn, cancelBtn],
  );
}
