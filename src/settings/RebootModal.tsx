/*
 * Asks the user to confirm a station reboot, filling the shared ConfirmDrawer with the reboot
 * texts. Opening, closing and the reboot itself are left to the parent through the props.
 */
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { ConfirmDrawer } from './ConfirmDrawer';

export type StationActionModalProps = { isOpen: boolean; onClose: () => void; onConfirm: () => void };

export function RebootModal({ isOpen, onClose, onConfirm }: StationActionModalProps) {
  const texts = useTranslationMessages({ componentName: 'ResetModals' });
  return (
    <ConfirmDrawer
      isOpen={isOpen}
      onClose={onClose}
      onConfirm={onConfirm}
      title={texts.rebootTitle}
      description={texts.rebootDescription}
      confirmText={texts.rebootConfirmationBtnText}
      cancelText={texts.cancelBtnText}
    />
  );
}
