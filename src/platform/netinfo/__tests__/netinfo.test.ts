/*
 * Checks that isConnected passes through unchanged, null included.
 */
import NetInfo from '@react-native-community/netinfo';

import { netinfo } from '..';

test.each([true, false, null])(
  'the native adapter reports isConnected %p from the probe',
  async (isConnected) => {
    // The other field differs in every row, so reading it by mistake would fail.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected, isInternetReachable: !isConnected } as never);
    expect(await netinfo.get().fetch()).toEqual({ isConnected });
  },
);
