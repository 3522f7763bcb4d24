/*
 * Checks that a button passes on a limited number of accepted presses and then shows itself as
 * disabled. renderButton mounts it around a jest mock and hands back a rerender that keeps that
 * mock, so call counts run on across a change of props. press, isDisabled and opacity look the
 * button up again at every call and so read the state after the latest render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { LimitedClickButton, type LimitedClickButtonProps } from '../LimitedClickButton';

const press = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name: 'Pair' }));
};
const isDisabled = () => screen.getByRole('button', { name: 'Pair' }).props.accessibilityState.disabled;
// The nearest opacity at or above the button.
function opacity() {
  // The style may sit on a wrapper instead of the element that carries the role, so the walk goes
  // up through the parents and ends at the root.
  for (let node = screen.getByRole('button', { name: 'Pair' }); node; node = node.parent!) {
    const value = StyleSheet.flatten(node.props.style)?.opacity;
    if (value !== undefined) return value;
  }
  return 1;
}

function renderButton(props: Partial<LimitedClickButtonProps> = {}) {
  // Without a handler in props the mock returns undefined, and such presses do count: with the
  // default limit, 7 presses give 5 calls.
  const onPress = jest.fn(props.onPress);
  const view = renderWithTheme(
    <LimitedClickButton {...props} onPress={onPress}>
      Pair
    </LimitedClickButton>,
  );
  const rerender = (more: Partial<LimitedClickButtonProps>) =>
    view.rerender(
      <LimitedClickButton {...props} {...more} onPress={onPress}>
        Pair
      </LimitedClickButton>,
    );
  return { onPress, rerender };
}

test.each([
  ['the default limit', {}, 7, 5],
  ['a limit of one', { maxClicks: 1 }, 3, 1],
  ['a limit not reached', { maxClicks: 3 }, 2, 2],
  ["the caller's disabled", { disabled: true }, 4, 0],
])('%s', (_case, props, presses, calls) => {
  const { onPress } = renderButton(props);
  press(presses);
  expect(onPress).toHaveBeenCalledTimes(calls);
});

test('presses while disabled are not counted', () => {
  const { onPress, rerender } = renderButton({ maxClicks: 1, disabled: true });
  press(2);
  rerender({ maxClicks: 1, disabled: false });
  press(2);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a press its handler refuses is not counted', () => {
  let accept = false;
  const { onPress } = renderButton({ maxClicks: 1, onPress: () => accept });
  // With a limit of 1, both refused presses reach the handler and use up nothing; the third is
  // accepted and spends the limit, and the fourth is stopped, which makes 3 calls.
  press(2);
  accept = true;
  press(2);
  expect(onPress).toHaveBeenCalledTimes(3);
});

test.each([
  ['no disabled of its own', {}],
  ["the caller's disabled clear", { disabled: false }],
])('spent, with %s, it shows as disabled to the eye and to a screen reader', (_case, props) => {
  renderButton({ maxClicks: 1, ...props });
  expect([isDisabled(), opacity()]).toEqual([false, 1]);
  press(1);
  expect(isDisabled()).toBe(true);
  expect(opacity()).toBeLessThan(0.5);
});

test("the caller's disabled shows the same way, and clearing it before the limit makes it usable again", () => {
  const { rerender } = renderButton({ maxClicks: 2, disabled: true });
  expect([isDisabled(), opacity()]).toEqual([true, 0.4]);
  rerender({ maxClicks: 2, disabled: false });
  expect([isDisabled(), opacity()]).toEqual([false, 1]);
});
