import { Circle, Path } from 'react-native-svg';

import { lineProps } from './drawing';

// A filled triangle with an exclamation mark cut in the mark's colour.
export const warningTriangle = (fill: string, mark: string) => (
  <>
    <Path d="M12 2.5L22.5 20.5H1.5Z" fill={fill} stroke={fill} strokeWidth={1.5} strokeLinejoin="round" />
    <Path d="M12 9v5.5" {...lineProps(mark, 2.2)} />
    <Circle cx={12} cy={17.6} r={1.3} fill={mark} />
  </>
);
