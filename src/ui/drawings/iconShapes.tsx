/*
 * Each function turns one colour into elements laid out for a 24-unit box, and drawing calls it
 * with the caller's stroke or the drawing's own colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { lineProps } from './drawing';

// Shapes shared by the light and dark forms of a drawing, each in one colour.
export const playShape = (c: string) => (
  <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5Z" fill={c} />
);

/**
 * The bars span 5.5 to 10 and 14 to 18.5, which centres the pair on x 12.
 */
export const pauseShape = (c: string) => (
  <>
    <Rect x={5.5} y={4} width={4.5} height={16} rx={1} fill={c} />
    <Rect x={14} y={4} width={4.5} height={16} rx={1} fill={c} />
  </>
);

export const moreShape = (c: string) => (
  <>
    <Circle cx={5} cy={12} r={2.2} fill={c} />
    <Circle cx={12} cy={12} r={2.2} fill={c} />
    <Circle cx={19} cy={12} r={2.2} fill={c} />
  </>
);

/**
 * The arc runs clockwise from 20,12 to 17.66,6.34, leaving an eighth of the circle open beside the
 * arrow head.
 */
export const refreshShape = (c: string) => (
  <Path d="M20 12a8 8 0 1 1-2.34-5.66M20 3.5v5h-5" {...lineProps(c)} />
);

/**
 * One path holds the lid, its handle, the tapering bin and two ribs, so they share one line style.
 */
export const trashShape = (c: string) => (
  <Path d="M4 6.5h16M9 6.5V4h6v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6" {...lineProps(c)} />
);
