import { Circle, Path } from 'react-native-svg';

import { lineProps } from './drawing';

// A filled disc with an "i" (info) or an "!" (warning) in the mark's colour.
export const roundMark = (kind: 'info' | 'warning', fill: string, mark: string) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={fill} />
    {kind === 'info' ? (
      <>
        <Circle cx={12} cy={7} r={1.4} fill={mark} />
        <Path d="M12 10.5v7" {...lineProps(mark, 2.2)} />
      </>
    ) : (
      <>
        <Path d="M12 6v7.5" {...lineProps(mark, 2.2)} />
        <Circle cx={12} cy={17} r={1.4} fill={mark} />
      </>
    )}
  </>
);
