import { Path, Rect } from 'react-native-svg';

import { lineProps } from './drawing';

// An upright badge with its chip and the waves of a contactless read.
export const proximityCard = (c: string) => (
  <>
    <Rect x={2.5} y={4} width={11} height={16} rx={2} {...lineProps(c, 1.8)} />
    <Path d="M5.5 8h5M5.5 11h3" {...lineProps(c, 1.6)} />
    <Path d="M16.5 9.5a3.5 3.5 0 0 1 0 5M19.5 7a7 7 0 0 1 0 10" {...lineProps(c, 1.8)} />
  </>
);
