import { act, renderHook } from '@testing-library/react-native';
import { useShallow } from 'zustand/react/shallow';

import { useCurrentInstallerMode, useCurrentZolta, useStore, useZoltas } from '../useStore';
import { resetStore, zolta } from './storeFixtures';

beforeEach(resetStore);

const store = () => useStore.getState();

test('a selector redraws its component when its part changes, and only then', () => {
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return [useCurrentZolta(), useCurrentInstallerMode()] as const;
  });
  expect(result.current).toEqual([null, false]);

  act(() => {
    store().setCurrentZolta(zolta('A', 0));
  });
  expect(result.current).toEqual([zolta('A', 0), false]);
  const drawn = draws;

  act(() => {
    store().setBleIsScanning(true);
  });
  expect(draws).toBe(drawn);

  act(() => {
    store().setInstallerMode(true);
  });
  expect(result.current[1]).toBe(true);
});

test('a picked list can count as changed only when an element changes', () => {
  const { result } = renderHook(() => ({
    shallow: useStore(useShallow((state) => state._zoltas.map((z) => z.id))),
    plain: useZoltas(),
  }));
  act(() => {
    store().setZoltas([zolta('A', 0)]);
  });
  const first = result.current;
  act(() => {
    store().setZoltas([zolta('A', 0)]);
  });
  expect(result.current.shallow).toBe(first.shallow);
  expect(result.current.plain).not.toBe(first.plain);
});
