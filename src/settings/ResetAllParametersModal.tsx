/*
 * Asks the user to confirm resetting the station's parameters, with the same drawer and props as
 * the reboot question. It only reports the answer; the parent does the reset.
 */
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { ConfirmDrawer } from './ConfirmDrawer';
import type { StationActionModalProps } from './RebootModal';

export function ResetAllParametersModal({ isOpen, onClose, onConfirm }: StationActionModalProps) {
  const texts = useTranslationMessages({ componentName: 'ResetModals' });
  return (
    <ConfirmDrawer
      isOpen={isOpen}
      onClose={onClose}
      onConfirm={onConfirm}
      title={texts.resetTitle}
      description={texts.resetDescription}
      confirmText={texts.resetConfirmationBtnText}
      cancelText={texts.cancelBtnText}
    />
  );
}
