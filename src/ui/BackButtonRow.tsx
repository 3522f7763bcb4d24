/*
 * Draws a row with a pressable back arrow and, when given, the caller's content at the far right.
 * The row spreads its children apart only when that content exists; alone, the arrow stays at the
 * left edge.
 */
import type { ReactNode } from 'react';

import { PressableIcon } from './PressableIcon';
import { Row } from './Row';
import { useUiKitText } from './useUiKitText';

export type BackButtonRowProps = {
  onBackPress?: () => void;
  rightContent?: ReactNode;
};

export function BackButtonRow({ onBackPress, rightContent }: BackButtonRowProps) {
  const back = useUiKitText('Accessibility_Back_button');
  return (
    <Row alignItems="center" pt={16} justifyContent={rightContent ? 'space-between' : 'flex-start'}>
      <PressableIcon
        testID="back-button"
        name="arrowLeft"
        size="m"
        hitSlop={48}
        accessibilityLabel={back}
        onPressHandler={onBackPress}
      />
      {rightContent}
    </Row>
  );
}
