import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { lineProps } from './drawing';

// A filled disc with a white tick (done) or cross (failed): the pictures of the update's outcome.
export const resultMark = (kind: 'tick' | 'cross', fill: string) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={fill} />
    <Path
      d={kind === 'tick' ? 'M7 12.5l3.5 3.5L17 8.5' : 'M8 8l8 8M16 8l-8 8'}
      {...lineProps(colorPalette.white, 2.2)}
    />
  </>
);
