import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Box } from './Box';
import { Button, type ButtonVariant } from './Button';
import { Row } from './Row';
import { Text } from './Text';

export const popupShrinkDuration = 300;

export type PopupModalProps = {
  visible: boolean;
  setShowModal: (visible: boolean) => void;
  heading: string;
  content: string;
  confirmText: string;
  cancelText: string;
  confirmButtonVariant?: ButtonVariant;
  onConfirm: () => void;
  /** While the confirmed work runs: the confirm button shows it and takes no second press. */
  confirmBusy?: boolean;
  /** Why the confirmed work failed; the dialog stays open so that it can be tried again. */
  errorText?: string;
};

// A confirmation: it never closes itself on confirm, and neither the backdrop nor the system back
// action closes it; only the owner's flag does. The modal window is the dialog, named by the heading.
export function PopupModal({
  visible,
  setShowModal,
  heading,
  content,
  confirmText,
  cancelText,
  confirmButtonVariant = 'filled',
  onConfirm,
  confirmBusy = false,
  errorText,
}: PopupModalProps) {
  const current = useTheme();
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const motion = visible
      ? Animated.spring(scale, { toValue: 1, useNativeDriver: true })
      : Animated.timing(scale, { toValue: 0, duration: popupShrinkDuration, useNativeDriver: true });
    motion.start();
    return () => motion.stop();
  }, [visible, scale]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => {}}
      accessibilityLabel={heading}
    >
      <View style={styles.backdrop} testID="popup-backdrop">
        <Animated.View
          testID="popup-card"
          style={[
            styles.card,
            { backgroundColor: current.color.backgroundSecondary, transform: [{ scale }] },
          ]}
        >
          <Box py={12}>
            <Text variant="h3" color="typography" accessibilityRole="header">
              {heading}
            </Text>
          </Box>
          <Box py={12}>
            <Text variant="paragraph" color="typography">
              {content}
            </Text>
          </Box>
          {errorText ? (
            <Box py={8}>
              <Text variant="paragraph" color="error" accessibilityRole="alert">
                {errorText}
              </Text>
            </Box>
          ) : null}
          <Row pt={12} alignItems="center" justifyContent="space-between">
            <Button
              variant={confirmButtonVariant}
              fullWidth={false}
              onPress={onConfirm}
              isLoading={confirmBusy}
              disabled={confirmBusy}
              testID="popup-confirm"
            >
              {confirmText}
            </Button>
            <Button
              variant="ghost"
              fullWidth={false}
              onPress={() => setShowModal(false)}
              testID="popup-cancel"
            >
              {cancelText}
            </Button>
          </Row>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    paddingHorizontal: 20,
    paddingVertical: 30,
    borderRadius: 20,
    elevation: 20,
  },
});
