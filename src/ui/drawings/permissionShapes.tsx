import { Path, Rect } from 'react-native-svg';

import { lineProps } from './drawing';

// The four badge permissions: start and stop a charge, charge at full power, stop another's charge,
// pair phones.
export const batteryShape = (c: string) => (
  <>
    <Rect x={3} y={7} width={16} height={10} rx={2} {...lineProps(c)} />
    <Path d="M21 10.5v3M6.5 10v4M9.5 10v4" {...lineProps(c)} />
  </>
);

export const electricityShape = (c: string) => (
  <Path d="M13.5 2.5L5.5 13.5h6l-1 8 8-11h-6l1-8z" {...lineProps(c)} />
);

export const stopShape = (c: string) => (
  <>
    <Path d="M8.3 2.5h7.4l5.3 5.3v7.4l-5.3 5.3H8.3L3 15.2V7.8l5.3-5.3z" {...lineProps(c)} />
    <Path d="M9.5 9.5h5v5h-5z" {...lineProps(c)} />
  </>
);

export const setupShape = (c: string) => (
  <>
    <Path d="M4 6.5h9M17 6.5h3M4 12h3M11 12h9M4 17.5h11M19 17.5h1" {...lineProps(c)} />
    <Path d="M15 4.5v4M9 10v4M17 15.5v4" {...lineProps(c)} />
  </>
);
