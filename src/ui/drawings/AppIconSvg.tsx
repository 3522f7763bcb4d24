import { Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

const white = colorPalette.white;

// The app's icon: a charging station with its cable and plug on a rounded tile of the given colour.
export const AppIconSvg = drawing('AppIconSvg', {
  own: colorPalette.blue600,
  size: [96, 96],
  viewBox: '0 0 96 96',
  shapes: (c) => (
    <>
      <Rect x={0} y={0} width={96} height={96} rx={22} fill={c} />
      <Rect x={26} y={18} width={32} height={56} rx={8} fill={white} />
      <Path d="M45 28 35 48h8l-3 16 12-22h-8l4-14z" fill={c} />
      <Rect x={22} y={74} width={40} height={5} rx={2.5} fill={white} />
      <Path d="M58 62c10 0 13-5 13-13V40" {...lineProps(white, 4)} />
      <Rect x={65} y={29} width={12} height={11} rx={2.5} fill={white} />
      <Path d="M68.5 29v-6M73.5 29v-6" {...lineProps(white, 2.5)} />
    </>
  ),
});
