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
};

// A panel sliding up from the bottom. Any press that no control inside takes for itself, on the
// drawer's own texts as much as on the free space above it, asks the owner to close it.
export function DrawerModal({ isOpen, onModalClose, children, fullWidthButton }: DrawerModalProps) {
  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={onModalClose}>
      <Pressable style={styles.wrapper} onPress={onModalClose} accessible={false} testID="drawer-wrapper">
        <ModalContainer testID="drawer">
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
