import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// A thermometer with its bulb and scale marks: the temperature section.
export const ThermometerSvg = drawing('ThermometerSvg', {
  own: colorPalette.grey400,
  shapes: (c) => (
    <>
      <Path d="M10 14.5V5a2 2 0 1 1 4 0v9.5a4 4 0 1 1-4 0z" {...lineProps(c, 1.6)} />
      <Circle cx={12} cy={17.8} r={1.6} fill={c} />
      <Path d="M12 16V9M16.5 6h2M16.5 9h2M16.5 12h2" {...lineProps(c, 1.4)} />
    </>
  ),
});
