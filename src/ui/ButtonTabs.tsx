/*
 * Draws a row of equally wide choices, as filled buttons or underlined tabs, and reports the index
 * of the one pressed. It keeps no selection of its own: the highlight moves only when the caller
 * passes the new index back. A press and the handlers from spacePress are given the same callback.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Row } from './Row';
import { spacePress } from './spacePress';
import { Text } from './Text';

export type ButtonTabsProps = {
  buttonLabels: string[];
  /**
   * Counts from 0; an index outside the list, such as -1, leaves no entry selected.
   */
  selectedButton: number;
  onSelectButton: (index: number) => void;
  // "btn" draws buttons; any other value underlined tabs.
  displayType: 'btn' | 'tab' | (string & {});
};

export function ButtonTabs({ buttonLabels, selectedButton, onSelectButton, displayType }: ButtonTabsProps) {
  const current = useTheme();
  const asButtons = displayType === 'btn';
  return (
    <Row role="tablist">
      {buttonLabels.map((label, index) => {
        const selected = index === selectedButton;
        const look = asButtons
          ? {
              backgroundColor: selected ? current.color.bluePrimary : current.color.tab,
              alignItems: 'center' as const,
            }
          : {
              borderBottomWidth: 3,
              borderBottomColor: selected ? current.color.bluePrimary : current.color.grey,
              alignItems: 'flex-start' as const,
            };
        // The index in the key keeps two equal labels apart. Pressing the entry already selected
        // calls back too.
        return (
          <Pressable
            key={`${index}:${label}`}
            onPress={() => onSelectButton(index)}
            {...spacePress(() => onSelectButton(index))}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`button-tab-${index}`}
            style={[styles.entry, look]}
          >
            <Text
              variant={asButtons ? 'buttonTabsText' : selected ? 'paragraphBold' : 'paragraph'}
              color={selected ? (asButtons ? 'btnText' : 'bluePrimary') : 'typography'}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </Row>
  );
}

/**
 * Each entry takes the same share of the row, however long its label is.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, height: 48, justifyContent: 'center' },
});
