/*
 * Draws a filled padlock at 18 by 18, three quarters of the 24-unit box its shapes are laid out
 * in.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// The padlock of a field that cannot be changed.
export const AppLock = drawing('AppLock', {
  own: colorPalette.grey400,
  size: [18, 18],
  // The shackle's ends meet the body's top edge at y 10.5; the white keyhole comes last so the
  // body doesn't cover it.
  shapes: (c) => (
    <>
      <Path d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" {...lineProps(c)} />
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2} fill={c} />
      <Circle cx={12} cy={15.2} r={1.6} fill={colorPalette.white} />
      <Path d="M12 16v2.3" {...lineProps(colorPalette.white, 1.6)} />
    </>
  ),
});
