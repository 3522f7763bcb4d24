/*
 * Checks the stepper input by itself: the repetition of a long press, the disabled state and the
 * loading state. The input is drawn with a fixed value and a mock callback, so what it asks for
 * can be seen apart from any owner that would feed the value back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { MinMaxInput } from '../MinMaxInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The range is 6 to 10, so the value 8 used below can step both ways. The extra props are spread
 * last and win over those above.
 */
const draw = (
  value: number,
  onChange: (v: number) => void,
  more: { disabled?: boolean; loading?: boolean } = {},
) =>
  renderWithTheme(
    <MinMaxInput
      color="green"
      min={6}
      max={10}
      value={value}
      valueText={`${value} A`}
      onChange={onChange}
      accessibilityLabel="Normal"
      {...more}
    />,
  );

test('a long press steps at once, then every 100 ms; leaving the screen stops it', () => {
  const onChange = jest.fn();
  const view = draw(8, onChange);
  fireEvent(screen.getByRole('button', { name: 'Increase: Normal' }), 'longPress');
  act(() => jest.advanceTimersByTime(250));
  // One step at once and ticks at 100 and 200 ms make three calls. Each says 9 because the value
  // prop stays at 8.
  expect(onChange.mock.calls).toEqual([[9], [9], [9]]);
  // No pressOut comes first, so unmounting alone has to clear the timer.
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(onChange).toHaveBeenCalledTimes(3);
});

test('disabled: both icons off, no step; loading: a spinner instead of the value', () => {
  const onChange = jest.fn();
  draw(8, onChange, { disabled: true });
  for (const name of ['Increase: Normal', 'Decrease: Normal']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name }));
  }
  expect(onChange).not.toHaveBeenCalled();
  // Removes the disabled input, so the queries below see the loading one alone.
  screen.unmount();
  draw(8, onChange, { loading: true });
  expect(screen.queryByText('8 A')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
});
