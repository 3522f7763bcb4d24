import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { styled } from 'styled-components/native';

import type { ColorRole } from '../theme';
import { roleColor } from './Text';

type ListViewStyledProps<T> = FlatListProps<T> & { bg?: ColorRole };

// styled() loses FlatList's item type, so the cast gives it back.
export const ListViewStyled = styled(FlatList).withConfig({
  shouldForwardProp: (prop) => prop !== 'bg',
})<{ bg?: ColorRole }>`
  width: 100%;
  background-color: ${({ theme, bg }) => roleColor(theme, bg, 'backgroundTertiary')};
` as unknown as <T>(props: ListViewStyledProps<T>) => ReactElement;

export type ListViewProps<T> = {
  data: readonly T[];
  renderItem: FlatListProps<T>['renderItem'];
  keyExtractor?: FlatListProps<T>['keyExtractor'];
  bg?: ColorRole;
  scrollEnabled?: boolean;
  persistentScrollbar?: boolean;
  testID?: string;
};

// The content grows to at least the list's height so that the background fills the space under the last row.
export function ListView<T>({
  data,
  renderItem,
  keyExtractor,
  bg = 'backgroundTertiary',
  scrollEnabled = true,
  persistentScrollbar = false,
  testID,
}: ListViewProps<T>) {
  return (
    <ListViewStyled
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      bg={bg}
      scrollEnabled={scrollEnabled}
      persistentScrollbar={persistentScrollbar}
      contentContainerStyle={{ flexGrow: 1 }}
    />
  );
}
