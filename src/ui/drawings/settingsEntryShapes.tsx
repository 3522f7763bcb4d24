/*
 * Draws small line icons as bare groups of react-native-svg elements. Each function takes a single
 * colour and returns a fragment without an Svg around it, so the caller has to supply the Svg and
 * a view box that fits the coordinates. Outlines take their stroke from lineProps, while dots are
 * filled directly with the same colour.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { lineProps } from './drawing';

// The icons of the settings lists, each in one colour in a 24 by 24 box.
export const lockShape = (c: string) => (
  <>
    <Rect x={5} y={10.5} width={14} height={10} rx={2} {...lineProps(c, 1.6)} />
    <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...lineProps(c, 1.6)} />
    <Circle cx={12} cy={14.8} r={1.3} fill={c} />
    <Path d="M12 15.5v2.2" {...lineProps(c, 1.6)} />
  </>
);

// A car seen from the side with a bolt over it: what the car draws from the station.
export const carConsumptionShape = (c: string) => (
  <>
    <Path
      d="M2.5 17.5v-3.2l2.2-4.1a1.5 1.5 0 0 1 1.3-.8h7.6a1.5 1.5 0 0 1 1.1.5l3.1 3.4h2.2a1.5 1.5 0 0 1 1.5 1.5v2.7"
      {...lineProps(c, 1.6)}
    />
    <Path d="M2.5 17.5h2.7M9.3 17.5h4.4M17.8 17.5h3.7M3 13.8h15" {...lineProps(c, 1.6)} />
    <Circle cx={7.2} cy={17.5} r={2} {...lineProps(c, 1.6)} />
    <Circle cx={15.8} cy={17.5} r={2} {...lineProps(c, 1.6)} />
    <Path d="M19.5 1.8l-2.2 3.4h2.6l-2.2 3.4" {...lineProps(c, 1.4)} />
  </>
);

/**
 * The dot sits on the end of the curve: from (7, 16) the steps lead through (11, 11) and (14.2,
 * 14) to (19.5, 7.5). Move both together.
 */
export const dataAnalysisShape = (c: string) => (
  <>
    <Path d="M3.5 3.5v17h17" {...lineProps(c, 1.6)} />
    <Path d="M7 16l4-5 3.2 3 5.3-6.5" {...lineProps(c, 1.6)} />
    <Circle cx={19.5} cy={7.5} r={1.2} fill={c} />
  </>
);

// An arrow leaving a frame: the station's output.
export const exitArrowShape = (c: string) => (
  <>
    <Path d="M10 3.5H5.5a1.5 1.5 0 0 0-1.5 1.5v14a1.5 1.5 0 0 0 1.5 1.5H10" {...lineProps(c, 1.6)} />
    <Path d="M15 7.5l4.5 4.5-4.5 4.5M19.5 12H9" {...lineProps(c, 1.6)} />
  </>
);

/**
 * The label starts at x 3, left of the page edge at x 6, so it overhangs the sheet.
 */
export const pdfDocumentShape = (c: string) => (
  <>
    <Path d="M6 2.5h8.5l4 4v15H6z" {...lineProps(c, 1.6)} />
    <Path d="M14.5 2.5v4h4" {...lineProps(c, 1.6)} />
    <Rect x={3} y={11} width={12.5} height={6.5} rx={1} {...lineProps(c, 1.2)} />
    <Path
      d="M5.2 16V12.6h1.2a1 1 0 0 1 0 2H5.2M8.7 16v-3.4h.9a1.7 1.7 0 0 1 0 3.4zM12.3 16v-3.4h1.9M12.3 14.3h1.5"
      {...lineProps(c, 1)}
    />
  </>
);

/**
 * The ellipse shares its height with the circle, so both meet at the poles. The parallels lie 3
 * above and below the centre, where the circle is about 8.5 wide to each side, hence 3.5 to 20.5.
 */
export const languageShape = (c: string) => (
  <>
    <Circle cx={12} cy={12} r={9} {...lineProps(c, 1.6)} />
    <Ellipse cx={12} cy={12} rx={4} ry={9} {...lineProps(c, 1.6)} />
    <Path d="M3.5 9h17M3.5 15h17" {...lineProps(c, 1.6)} />
  </>
);

export const aboutShape = (c: string) => (
  <>
    <Circle cx={12} cy={12} r={9} {...lineProps(c, 1.6)} />
    <Circle cx={12} cy={7.8} r={1.2} fill={c} />
    <Path d="M12 11v6" {...lineProps(c, 1.8)} />
  </>
);
