import type { ReactNode } from 'react';

import { PressableIcon } from './PressableIcon';
import { Row } from './Row';

export type BackButtonRowProps = {
  onBackPress?: () => void;
  rightContent?: ReactNode;
};

export function BackButtonRow({ onBackPress, rightContent }: BackButtonRowProps) {
  return (
    <Row alignItems="center" pt={16} justifyContent={rightContent ? 'space-between' : 'flex-start'}>
      <PressableIcon
        testID="back-button"
        name="arrowLeft"
        size="m"
        hitSlop={48}
        onPressHandler={onBackPress}
      />
      {rightContent}
    </Row>
  );
}
