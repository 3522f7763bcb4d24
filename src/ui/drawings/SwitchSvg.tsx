import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// The check put into a switch's knob while it is on.
export const SwitchSvg = drawing('SwitchSvg', {
  own: colorPalette.blue600,
  size: [12, 12],
  shapes: (c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...lineProps(c, 3)} />,
});
