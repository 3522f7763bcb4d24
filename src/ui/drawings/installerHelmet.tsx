import { Path, Rect } from 'react-native-svg';

import { lineProps } from './drawing';

// A hard hat (dome, crest and brim) with a lightning bolt on its front.
export const installerHelmet = (c: string) => (
  <>
    <Path d="M4.5 16.5v-2a7.5 7.5 0 0 1 15 0v2" {...lineProps(c, 1.8)} />
    <Rect x={10} y={5.2} width={4} height={3.6} rx={1} fill={c} />
    <Rect x={2} y={16.5} width={20} height={3} rx={1.2} fill={c} />
    <Path d="M12.9 9.8l-2.3 3.3h2.6l-2.1 3" {...lineProps(c, 1.5)} />
  </>
);
