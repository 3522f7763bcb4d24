import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// Up and down side by side: the two phases trade places.
export const DoubleArrowSvg = drawing('DoubleArrowSvg', {
  own: colorPalette.black,
  shapes: (c) => <Path d="M8 20V4M4 8l4-4 4 4M16 4v16M12 16l4 4 4-4" {...lineProps(c)} />,
});
