/*
 * Builds four badge icons with the shared drawing helper, each with its own colour and a size of
 * 17 by 17. The three lock icons share one body and differ in the shackle and marks drawn on it.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from '../../ui/drawings/drawing';

// The dashboard's own badge icons: an access card, and the cable lock shut, open or jammed.
export const DashboardBadgeSvg = drawing('DashboardBadgeSvg', {
  own: colorPalette.black,
  size: [17, 17],
  shapes: (c) => (
    <>
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} {...lineProps(c)} />
      <Path d="M8.5 8.5a5 5 0 0 1 7 0M10 11a2.6 2.6 0 0 1 4 0" {...lineProps(c)} />
      <Circle cx={12} cy={14} r={1.2} fill={c} />
    </>
  ),
});

/**
 * Its top edge is at y 10.5, where the shackles start, so the two must move together.
 */
const body = (c: string) => <Rect x={5} y={10.5} width={14} height={10.5} rx={2} {...lineProps(c)} />;

export const LockSvg = drawing('LockSvg', {
  own: colorPalette.black,
  size: [17, 17],
  shapes: (c) => (
    <>
      {body(c)}
      <Path d="M8 10.5V7a4 4 0 0 1 8 0v3.5" {...lineProps(c)} />
    </>
  ),
});

export const UnLockSvg = drawing('UnLockSvg', {
  own: colorPalette.black,
  size: [17, 17],
  // The arc ends at 15.75, 5.6, short of the body, which makes the lock look open.
  shapes: (c) => (
    <>
      {body(c)}
      <Path d="M8 10.5V7a4 4 0 0 1 7.75-1.4" {...lineProps(c)} />
    </>
  ),
});

export const LockErrorSvg = drawing('LockErrorSvg', {
  own: colorPalette.red600,
  size: [17, 17],
  // The bar and dot lie inside the body, which spans y 10.5 to 21.
  shapes: (c) => (
    <>
      {body(c)}
      <Path d="M8 10.5V7a4 4 0 0 1 8 0v3.5M12 13.5v3" {...lineProps(c)} />
      <Circle cx={12} cy={18.6} r={0.9} fill={c} />
    </>
  ),
});
