/*
 * Shows a titled radio list in a transparent modal whose panel sits at the bottom of the screen.
 * It keeps no state: the caller decides when it is visible and which value is selected, and learns
 * of row presses, backdrop taps and the system back through separate callbacks. Picking a row does
 * not close it; that is left to the caller and the buttons it passes in.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Box } from '../../ui/Box';
import type { DropdownOption, OptionValue } from '../../ui/DropdownList';
import { radioGroupKeys } from '../../ui/radioGroupKeys';
import { Text } from '../../ui/Text';
import { RadioBtn } from './RadioBtn';

export type GridLoadSheddingCurrentModalProps = {
  title: string;
  visible: boolean;
  /** The system back. */
  onRequestClose: () => void;
  data: DropdownOption[];
  /**
   * Gets the whole option, not just its value, whether the tap lands on the row or on the radio
   * button inside it.
   */
  onPress: (option: DropdownOption) => void;
  /**
   * Compared with each option's value by strict equality, so the number 6 selects the 6 A row but
   * the text "6" would select none.
   */
  selectedItem?: OptionValue;
  /** A tap on the dimmed area above the list. */
  onCancel: () => void;
  buttonsComponent: ReactNode;
};

const Panel = styled.View`
  background-color: ${({ theme }) => theme.color.inputBackground};
  border-top-left-radius: 15px;
  border-top-right-radius: 15px;
`;

const Header = styled.View`
  padding: 24px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.color.backgroundSecondary};
`;

/** The list of grid load-shedding currents, over the dimmed screen. */
export function GridLoadSheddingCurrentModal({
  title,
  visible,
  onRequestClose,
  data,
  onPress,
  selectedItem,
  onCancel,
  buttonsComponent,
}: GridLoadSheddingCurrentModalProps) {
  // The backdrop and the row wrappers only widen the touch area. They are kept out of
  // accessibility and keyboard focus, so that each option is met once, as its radio button.
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.free}
          onPress={onCancel}
          accessible={false}
          tabIndex={-1}
          testID="current-list-backdrop"
        />
        <Panel>
          <Header>
            <Text variant="h3">{title}</Text>
          </Header>
          <View role="radiogroup" aria-label={title} {...radioGroupKeys()}>
            {data.map((option) => (
              <Pressable
                key={option.value}
                onPress={() => onPress(option)}
                accessible={false}
                tabIndex={-1}
                testID={`current-row-${option.value}`}
                style={styles.row}
              >
                <RadioBtn
                  id={option}
                  label={option.label}
                  onPress={onPress}
                  selected={option.value === selectedItem}
                />
              </Pressable>
            ))}
          </View>
          <Box px={24}>{buttonsComponent}</Box>
        </Panel>
      </View>
    </Modal>
  );
}

/**
 * `free` takes all the height the panel leaves, which is what pushes the panel to the bottom edge
 * and makes the whole area above it tappable.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  free: { flex: 1 },
  row: { paddingHorizontal: 14, paddingVertical: 11 },
});
