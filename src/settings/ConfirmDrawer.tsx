/*
 * Asks for confirmation in a drawer with a title, a description and two buttons. It keeps no
 * state: the caller owns `isOpen` and has to change it in the callbacks.
 */
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { DrawerModal } from '../ui/DrawerModal';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

export type ConfirmDrawerProps = {
  isOpen: boolean;
  /**
   * Serves both the ghost button and the drawer's own close request, so cancelling and dismissing
   * end the same way.
   */
  onClose: () => void;
  /**
   * Confirming does not call `onClose`; a caller that wants the drawer gone must close it here
   * too.
   */
  onConfirm: () => void;
  title: string;
  description: string;
  confirmText: string;
  cancelText: string;
};

/** A drawer that asks once more: a danger button that confirms and a ghost one that closes. */
export function ConfirmDrawer({
  isOpen,
  onClose,
  onConfirm,
  title,
  description,
  confirmText,
  cancelText,
}: ConfirmDrawerProps) {
  return (
    <DrawerModal isOpen={isOpen} onModalClose={onClose} accessibilityLabel={title}>
      <Text variant="h3" accessibilityRole="header">
        {title}
      </Text>
      <Box py={16}>
        <Text variant="paragraph">{description}</Text>
      </Box>
      <Row justifyContent="space-between">
        <Button variant="filledDanger" fullWidth={false} onPress={onConfirm}>
          {confirmText}
        </Button>
        <Button variant="ghost" fullWidth={false} onPress={onClose}>
          {cancelText}
        </Button>
      </Row>
    </DrawerModal>
  );
}
