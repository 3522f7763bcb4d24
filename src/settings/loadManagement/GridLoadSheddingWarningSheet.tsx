/*
 * Presents a warning with a blinking triangle, a title and red text in a bottom sheet that ignores
 * backdrop taps and drags. The caller opens and closes it through the ref and supplies the
 * buttons.
 */
import type { ReactNode, RefObject } from 'react';

import { Box } from '../../ui/Box';
import { Sheet, type SheetRef } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { TriangleBlinking } from './TriangleBlinking';

export type GridLoadSheddingWarningSheetProps = {
  /**
   * Owned by the caller; its current value is null until the sheet is mounted, so calls on it need
   * a check.
   */
  sheetRef: RefObject<SheetRef | null>;
  title: string;
  text: string;
  buttonsComponent: ReactNode;
};

// Only its own buttons close it: grid load shedding can be undone only by resetting the station.
export function GridLoadSheddingWarningSheet({
  sheetRef,
  title,
  text,
  buttonsComponent,
}: GridLoadSheddingWarningSheetProps) {
  return (
    <Sheet
      sheetRef={sheetRef}
      hideDragHandle
      closeOnBackdropPress={false}
      closeOnDragDown={false}
      accessibilityLabel={title}
    >
      <Box px={24} pt={24}>
        <TriangleBlinking />
        <Box pt={16} pb={8}>
          <Text variant="h3">{title}</Text>
        </Box>
        <Text variant="paragraph" color="red">
          {text}
        </Text>
        {buttonsComponent}
      </Box>
    </Sheet>
  );
}
