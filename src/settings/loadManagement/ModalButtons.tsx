import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { Button } from '../../ui/Button';
import { Row } from '../../ui/Row';
import type { BoxProps } from '../../ui/Box';

export type ModalButtonsProps = {
  onConfirm: () => void;
  onCancel: () => void;
  confirmLabel: string;
  /** "warning" draws the confirmation in the danger colour. */
  variant?: 'warning' | 'normal';
  wrapperProps?: BoxProps;
};

const BUTTON_HEIGHT = 56;

/** A confirmation and a cancel button side by side, each half of the width. */
export function ModalButtons({
  onConfirm,
  onCancel,
  confirmLabel,
  variant = 'normal',
  wrapperProps,
}: ModalButtonsProps) {
  const { cancelBtnText } = useTranslationMessages({ screenName: 'LoadManagement' });
  return (
    <Row pt={24} pb={24} justifyContent="space-between" {...wrapperProps}>
      <Button
        onPress={onConfirm}
        variant={variant === 'warning' ? 'filledDanger' : 'filled'}
        fullWidth={false}
        height={BUTTON_HEIGHT}
      >
        {confirmLabel}
      </Button>
      <Button onPress={onCancel} variant="ghost" fullWidth={false} height={BUTTON_HEIGHT}>
        {cancelBtnText}
      </Button>
    </Row>
  );
}
