import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// The charging plug seen from its face, its cable hanging free: no vehicle on it.
export const A1PlugSvg = drawing('A1PlugSvg', {
  own: colorPalette.blue400,
  size: [72, 72],
  viewBox: '0 0 48 48',
  shapes: (c) => (
    <>
      <Path d="M12 10h24l3 9a15 15 0 0 1-30 0z" {...lineProps(c)} />
      {[
        [19, 17],
        [29, 17],
        [24, 22],
        [19, 26],
        [29, 26],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.8} fill={c} />
      ))}
      <Path d="M24 34v4a5 5 0 0 1-5 5H8" {...lineProps(c)} />
    </>
  ),
});
