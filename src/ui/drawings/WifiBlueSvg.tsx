/*
 * Draws three nested arcs over a dot; the box is only 19 units high because the dot ends at y
 * 18.5.
 */
import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

export const WifiBlueSvg = drawing('WifiBlueSvg', {
  own: colorPalette.blue600,
  size: [20, 16],
  viewBox: '0 0 24 19',
  // Each arc is symmetrical about x 12, the dot's centre: the outer one runs from 2 to 22.
  shapes: (c) => (
    <>
      <Path
        d="M2 7a14.5 14.5 0 0 1 20 0M5.5 10.5a9.5 9.5 0 0 1 13 0M9 14a4.5 4.5 0 0 1 6 0"
        {...lineProps(c)}
      />
      <Circle cx={12} cy={17} r={1.5} fill={c} />
    </>
  ),
});
