import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as phoneScreens from '../screens';
// The browser's table, by its file name (jest itself resolves the phones' one).
const webScreens: typeof import('../screens.web') = jest.requireActual('../screens.web');

// One later screen stands in for all: it shows the props the route gave it.
jest.mock('../laterScreens', () => ({
  ...jest.requireActual('../laterScreens'),
  AboutPage: ({ route }: { route: { name: string } }) => {
    const { Text: ShownText } = jest.requireActual('react-native');
    return <ShownText>{`about ${route.name}`}</ShownText>;
  },
}));

test("the browser's table has a screen under every name of the phones' table", () => {
  expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
});

test('a fetched screen draws nothing until its code has come, then the screen with its props', async () => {
  render(
    <>
      <Text>before</Text>
      <webScreens.AboutPage route={{ name: 'About', key: 'about-1' } as never} navigation={{} as never} />
    </>,
  );
  expect(screen.getByText('before')).toBeOnTheScreen();
  expect(screen.queryByText('about About')).toBeNull();
  expect(await screen.findByText('about About')).toBeOnTheScreen();
});
