import { Circle, Path, Rect } from 'react-native-svg';

import { lineProps } from './drawing';
import { gearPath } from './gearShape';

export const settingsShape = (c: string) => (
  <>
    <Path d={gearPath} {...lineProps(c, 1.6)} />
    <Circle cx={12} cy={12} r={3} {...lineProps(c, 1.6)} />
  </>
);

// A small wall box with a gear over its lower corner, in a 32 by 32 box.
export const stationSettingsShape = (c: string, gearBackground: string) => (
  <>
    <Rect x={5} y={2} width={16} height={24} rx={3} {...lineProps(c, 1.8)} />
    <Circle cx={13} cy={11} r={4} {...lineProps(c, 1.6)} />
    <Circle cx={23} cy={23} r={8} fill={gearBackground} />
    <Path d={gearPath} transform="translate(16 16) scale(0.58)" {...lineProps(c, 2.4)} />
    <Circle cx={23} cy={23} r={1.8} {...lineProps(c, 1.4)} />
  </>
);
