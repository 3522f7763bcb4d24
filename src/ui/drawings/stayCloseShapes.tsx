import { Circle, Path, Rect } from 'react-native-svg';

import { lineProps } from './drawing';

// The station on its wall, the phone beside it and the link between them: keep the two close.
export const stayCloseShapes = (c: string) => (
  <>
    <Rect x={6} y={6} width={20} height={30} rx={4} {...lineProps(c)} />
    <Path d="M12.5 11h7" {...lineProps(c)} />
    <Circle cx={16} cy={20} r={5} {...lineProps(c)} />
    <Circle cx={16} cy={30} r={2} fill={c} />
    <Path d="M31 16.5a6 6 0 0 1 0 9M35.5 13a11 11 0 0 1 0 16" {...lineProps(c)} />
    <Rect x={44} y={13} width={14} height={25} rx={3} {...lineProps(c)} />
    <Path d="M49 34h4M3 42h58" {...lineProps(c)} />
  </>
);
