import { Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// The Bluetooth rune: a spine with two arrow heads to the right and the two strokes crossing it.
export const BluetoothSvg = drawing('BluetoothSvg', {
  own: colorPalette.blue600,
  size: [13, 20],
  viewBox: '0 0 13 20',
  shapes: (c) => <Path d="M1.5 5.5l10 9-5 4.5v-18l5 4.5-10 9" {...lineProps(c, 1.6)} />,
});
