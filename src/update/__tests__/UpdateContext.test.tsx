/*
 * Checks that screens below one provider share the same package content and update data, and that
 * the hook throws when there is no provider above it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UpdateContextProvider } from '../UpdateContextProvider';
import { useUpdateContext } from '../useUpdateContext';
import type { UpdateContextValue } from '../UpdateContextProvider';

test('one context for every screen below the provider: empty at start, each value kept until replaced', () => {
  // Refilled on each render, so reading `seen` after an `act` gives the current values and
  // setters.
  const seen: Record<string, UpdateContextValue> = {};
  function Screen({ name }: { name: string }) {
    seen[name] = useUpdateContext();
    return <Text testID={name}>{JSON.stringify([seen[name].content, seen[name].updateData])}</Text>;
  }
  render(
    <UpdateContextProvider>
      <Screen name="search" />
      <Screen name="install" />
    </UpdateContextProvider>,
  );
  expect(screen.getByTestId('install')).toHaveTextContent('[null,null]');

  act(() => seen.search.setUpdateData({ url: 'update_EVCS_BUP_TALVIK_1.0.5.5.upd', version: '1.0.5.5' }));
  // A separate `act`, so the content is set after the update data has been rendered; the data has
  // to survive it.
  act(() => seen.search.setContent('AAEC'));
  expect(screen.getByTestId('install')).toHaveTextContent(
    '["AAEC",{"url":"update_EVCS_BUP_TALVIK_1.0.5.5.upd","version":"1.0.5.5"}]',
  );
  act(() => seen.install.setContent('BBBB'));
  expect(seen.search.content).toBe('BBBB');
  expect(seen.search.updateData?.version).toBe('1.0.5.5');
});

test('outside the provider the context is refused', () => {
  // React logs an error thrown during render; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useUpdateContext())).toThrow(
    'useUpdateContext must be used within an UpdateContextProvider',
  );
});
