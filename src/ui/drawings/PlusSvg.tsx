/*
 * Draws a plus inside an unfilled ring; the ring's 1.5 line is thinner than the plus's default 2.
 */
import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const PlusSvg = drawing('PlusSvg', {
  own: colorPalette.black,
  shapes: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...lineProps(c, 1.5)} />
      <Path d="M7.5 12h9M12 7.5v9" {...lineProps(c)} />
    </>
  ),
});
