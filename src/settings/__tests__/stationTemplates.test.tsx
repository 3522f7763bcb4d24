/*
 * Checks both page templates against the same expectations: the station name comes from the store
 * rather than from a prop, and a change in the store reaches a template that is already rendered.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { useStore } from '../../station/store/useStore';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { DefaultTemplate } from '../templates/DefaultTemplate';
import { ListTemplate } from '../templates/ListTemplate';

// The store outlives a single test, so without this reset the name set in the first case would
// break the opening assertion of the second.
beforeEach(() => {
  void useStore.setState({ _currentDeviceName: null });
});

test.each([
  ['DefaultTemplate', DefaultTemplate],
  ['ListTemplate', ListTemplate],
] as [string, ComponentType<{ title: string; children: ReactNode }>][])(
  '%s shows the connected station name above the title and follows a new one',
  (_, Template) => {
    renderWithTheme(
      <Template title="Menu">
        <Text>content</Text>
      </Template>,
    );
    expect(screen.queryByText('Garage')).toBeNull();
    // The update runs in act so that the subscribed template has rendered again before the queries
    // below.
    act(() => {
      void useStore.setState({ _currentDeviceName: 'Garage' });
    });
    expect(screen.getByText('Garage')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  },
);
