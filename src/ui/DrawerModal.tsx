import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

const ModalContainer = styled.View`
  width: 100%;
  background-color: ${({ theme }) => theme.color.backgroundPrimary};
  padding-top: 30px;
  border: 1px solid #d3d3d3;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  elevation: 20;
`;

const OuterWrapper = styled.View`
  background-color: ${({ theme }) => theme.color.backgroundPrimary};
  shadow-color: ${({ theme }) => theme.color.backgroundPrimary};
  shadow-opacity: 0.5;
  shadow-radius: 1px;
  shadow-offset: 0px -20px;
`;

const InnerWrapper = styled.View`
  padding: 32px;
  background-color: ${({ theme }) => theme.color.backgroundPrimary};
  shadow-color: ${({ theme }) => theme.color.backgroundPrimary};
  shadow-opacity: 0.5;
  shadow-radius: 1px;
  shadow-offset: 0px -5px;
`;

export type DrawerModalProps = {
  isOpen: boolean;
  onModalClose: () => void;
  children?: ReactNode;
  fullWidthButton?: ReactNode;
  // The name of the drawer's window: the title it shows.
  accessibilityLabel?: string;
};

// A panel sliding up from the bottom. Any press that no control inside takes for itself, on the
// drawer's own texts as much as on the free space above it, asks the owner to close it.
// The press area is no stop for the Tab key or a screen reader: Escape, the system back action and the
// screen reader's escape gesture close the drawer as well.
export function DrawerModal({
  isOpen,
  onModalClose,
  children,
  fullWidthButton,
  accessibilityLabel,
}: DrawerModalProps) {
  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="slide"
      onRequestClose={onModalClose}
      accessibilityLabel={accessibilityLabel}
    >
      <Pressable
        style={styles.wrapper}
        onPress={onModalClose}
        accessible={false}
        tabIndex={-1}
        testID="drawer-wrapper"
      >
        <ModalContainer testID="drawer" onAccessibilityEscape={onModalClose}>
          <OuterWrapper>
            <InnerWrapper>{children}</InnerWrapper>
          </OuterWrapper>
          {fullWidthButton}
        </ModalContainer>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
});
