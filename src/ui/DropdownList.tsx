import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Icon } from './Icon';
import { Row } from './Row';
import { radioGroupKeys } from './radioGroupKeys';
import { spacePress } from './spacePress';
import { Text } from './Text';

export type OptionValue = number | string;

export type DropdownOption = { value: OptionValue; label: string };

export const DropdownItemWrapper = styled.View`
  background-color: ${({ theme }) => theme.color.inputBackground};
  border-top-left-radius: 15px;
  border-top-right-radius: 15px;
  elevation: 5;
`;

const ItemTouchable = styled.TouchableOpacity.withConfig({
  shouldForwardProp: (prop) => prop !== 'isFirst' && prop !== 'isDisabled',
})<{ isFirst: boolean; isDisabled: boolean }>`
  padding: 24px 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.color.backgroundSecondary};
  border-top-left-radius: ${({ isFirst }) => (isFirst ? 15 : 0)}px;
  border-top-right-radius: ${({ isFirst }) => (isFirst ? 15 : 0)}px;
  background-color: ${({ theme, isDisabled }) =>
    isDisabled ? theme.color.inputBackgroundDisabled : theme.color.inputBackground};
`;

export type DropdownItemStyledProps = {
  isFirst?: boolean;
  disabled?: boolean;
  // Given, the row is a choice of a single-choice list and says whether it is the chosen one.
  selected?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

// One row of an option list; a disabled row does not react at all.
export function DropdownItemStyled({
  isFirst = false,
  disabled = false,
  selected,
  onPress,
  children,
  testID,
}: DropdownItemStyledProps) {
  const isChoice = selected !== undefined;
  return (
    <ItemTouchable
      isFirst={isFirst}
      isDisabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      {...(isChoice ? spacePress(disabled ? undefined : onPress) : {})}
      accessibilityRole={isChoice ? 'radio' : 'button'}
      aria-checked={isChoice ? selected : undefined}
      aria-disabled={disabled}
      testID={testID}
    >
      {children}
    </ItemTouchable>
  );
}

export type DropdownListProps = {
  data: DropdownOption[];
  isVisible: boolean;
  onChange: (value: OptionValue) => void;
  onCloseHandler: () => void;
  selectedItemValue?: OptionValue;
  disabledItems?: OptionValue[];
  // The list's spoken name: the caption of the field it chooses for.
  label?: string;
};

// The options stacked at the bottom of a dimmed screen; it never scrolls.
export function DropdownList({
  data,
  isVisible,
  onChange,
  onCloseHandler,
  selectedItemValue,
  disabledItems = [],
  label,
}: DropdownListProps) {
  // The dimmed space is no stop of its own for a screen reader or the Tab key: the system back action,
  // Escape and the screen reader's escape gesture close the list as a press on it does.
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="none"
      onRequestClose={onCloseHandler}
      accessibilityLabel={label}
    >
      <View style={styles.screen} testID="dropdown-list" onAccessibilityEscape={onCloseHandler}>
        <Pressable
          style={styles.rest}
          onPress={onCloseHandler}
          accessible={false}
          tabIndex={-1}
          testID="dropdown-backdrop"
        />
        <DropdownItemWrapper role="radiogroup" accessibilityLabel={label} {...radioGroupKeys()}>
          {data.map((option, index) => {
            const disabled = disabledItems.includes(option.value);
            return (
              <DropdownItemStyled
                key={`${typeof option.value}:${option.value}`}
                isFirst={index === 0}
                disabled={disabled}
                selected={option.value === selectedItemValue}
                testID={`dropdown-option-${option.value}`}
                onPress={() => {
                  onChange(option.value);
                  onCloseHandler();
                }}
              >
                <Row justifyContent="space-between" alignItems="center">
                  <Text color={disabled ? 'typographyDisabled' : 'typography'}>{option.label}</Text>
                  {option.value === selectedItemValue ? <Icon name="check" size="m" /> : null}
                </Row>
              </DropdownItemStyled>
            );
          })}
        </DropdownItemWrapper>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  rest: { flex: 1 },
});
