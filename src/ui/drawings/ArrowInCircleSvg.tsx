import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// An upward arrow in a ring: the value stands at its top, the rotary switch's setting.
export const ArrowInCircleSvg = drawing('ArrowInCircleSvg', {
  own: colorPalette.green900,
  shapes: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...lineProps(c)} />
      <Path d="M12 17V7.5M8 11.5l4-4 4 4" {...lineProps(c)} />
    </>
  ),
});
