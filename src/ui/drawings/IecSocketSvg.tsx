import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// The face of a type 2 charging socket: its flattened outline, five power pins and two signal pins.
export const IecSocketSvg = drawing('IecSocketSvg', {
  own: colorPalette.grey400,
  shapes: (c) => (
    <>
      <Path d="M6 4.5h12a8.5 8.5 0 1 1-12 0z" {...lineProps(c, 1.6)} />
      <Circle cx={9.5} cy={8} r={1} {...lineProps(c, 1.4)} />
      <Circle cx={14.5} cy={8} r={1} {...lineProps(c, 1.4)} />
      <Circle cx={7.5} cy={12.5} r={1.3} {...lineProps(c, 1.4)} />
      <Circle cx={12} cy={12.5} r={1.3} {...lineProps(c, 1.4)} />
      <Circle cx={16.5} cy={12.5} r={1.3} {...lineProps(c, 1.4)} />
      <Circle cx={9.5} cy={17} r={1.3} {...lineProps(c, 1.4)} />
      <Circle cx={14.5} cy={17} r={1.3} {...lineProps(c, 1.4)} />
    </>
  ),
});
