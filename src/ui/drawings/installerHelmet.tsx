import { Path } from 'react-native-svg';

import { lineProps } from './drawing';

// A hard hat with a lightning bolt on its dome.
export const installerHelmet = (c: string) => (
  <>
    <Path d="M2.5 18h19M4.5 18v-3a7.5 7.5 0 0 1 15 0v3M10 7.8V11M14 7.8V11" {...lineProps(c, 1.8)} />
    <Path d="M12.8 11.5l-2 3h2.4l-2 3" {...lineProps(c, 1.6)} />
  </>
);
