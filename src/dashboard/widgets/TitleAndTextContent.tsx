import type { ReactNode } from 'react';

import type { ColorRole } from '../../theme';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import { BottomComponent } from './BottomComponent';

type Props = {
  title: string;
  titleColor?: ColorRole;
  /** Drawn in place of the plain title (the authorisation widget's animated one). */
  titleNode?: ReactNode;
  text?: string;
  textPaddingTop?: number;
  withDeliveredEnergy?: boolean;
};

/** The layout of every widget without a power figure. */
export function TitleAndTextContent({
  title,
  titleColor,
  titleNode,
  text,
  textPaddingTop = 0,
  withDeliveredEnergy = true,
}: Props) {
  return (
    <Box pt={24}>
      {titleNode ?? <Text.H1 color={titleColor}>{title}</Text.H1>}
      {text !== undefined && (
        <Box pt={textPaddingTop}>
          <Text variant="paragraphBold">{text}</Text>
        </Box>
      )}
      {withDeliveredEnergy && <BottomComponent />}
    </Box>
  );
}
