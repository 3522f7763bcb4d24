/*
 * Pins down Button's look, its press handling and the animated progress fill drawn while it loads.
 * Tests read styles by testID, and fillWidth reads the fill's, which is gone from the tree once
 * loading stops. Jest's fake clock runs throughout, so the fill moves when a test advances the
 * time inside act. The progress tests therefore follow one order: render, advance, read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, theme } from '../../theme';
import { Button, type ButtonProps, type ButtonVariant } from '../Button';
import { outerStyleOf, renderWithTheme, styleOf } from './renderWithTheme';

const fillWidth = () => styleOf('button-progress').width;

const renderButton = (props: Partial<ButtonProps> = {}, current = theme) =>
  renderWithTheme(
    <Button testID="button" onPress={() => {}} {...props}>
      Next
    </Button>,
    current,
  );

// Must be in place before the render, so the fill's animation is scheduled on the fake clock; the
// real one comes back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button look', () => {
  // A height of 0 counts as not given and yields the default 72, whereas 56 is taken as it is.
  test.each([
    [undefined, 72],
    [0, 72],
    [56, 56],
  ])('height %p gives %i px', (height, pixels) => {
    renderButton({ height });
    expect(styleOf('button')).toMatchObject({
      height: pixels,
      paddingTop: theme.spacing[4],
      paddingLeft: theme.spacing[5],
    });
  });

  // filled darkens while loading, from #0077BA to #00477E, which lets a #0077BA progress fill
  // stand out on it.
  test.each<[ButtonVariant, boolean, string, string]>([
    ['filled', false, '#0077BA', '#FFFFFF'],
    ['filled', true, '#00477E', '#FFFFFF'],
    ['filledDanger', true, '#D00A2E', '#FFFFFF'],
    ['ghost', false, 'rgba(0, 0, 0, 0)', '#0077BA'],
    ['filledSecondary', true, '#E8E3E0', '#000000'],
  ])('%s (loading %p) is filled %s with a %s label', (variant, isLoading, fill, label) => {
    renderButton({ variant, isLoading });
    expect(styleOf('button').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Next').props.style)).toMatchObject({
      color: label,
      fontSize: 16,
      fontWeight: '600',
    });
  });

  test('fullWidth false takes half the parent, the default all of it', () => {
    renderWithTheme(
      <>
        <Button testID="a" onPress={() => {}}>
          A
        </Button>
        <Button testID="b" onPress={() => {}} fullWidth={false} px={8}>
          B
        </Button>
      </>,
      darkTheme,
    );
    // Width and the px padding sit on a different node from the one styleOf reads for height and
    // fill colour.
    const outer = outerStyleOf;
    expect(outer('a')).toEqual({ width: '100%' });
    expect(outer('b')).toEqual({ width: '50%', paddingLeft: 8, paddingRight: 8 });
  });
});

describe('Button press', () => {
  test('calls onPress unless disabled, and disabled draws the same', () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    const enabled = styleOf('button');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(
      <Button testID="button" onPress={onPress} disabled>
        Next
      </Button>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('button')).toEqual(enabled);
  });
});

describe('Button progress fill', () => {
  // Steps just past the 300 ms the fill takes; act lets React apply the updates before the next
  // expectation reads them.
  const settle = () => act(() => jest.advanceTimersByTime(310));

  // Progress is clamped to the range 0 to 1 before it becomes a width: 1.7 gives 100%, -0.3 gives
  // 0%.
  test.each([
    [0.5, '50%'],
    [1.7, '100%'],
    [-0.3, '0%'],
  ])('progress %p fills %s, under the label, from the left edge', (progress, width) => {
    renderButton({ isLoading: true, progress });
    expect(fillWidth()).toBe('0%');
    settle();
    expect(fillWidth()).toBe(width);
    expect(styleOf('button-progress')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      height: '100%',
    });
    expect(styleOf('button-progress').backgroundColor).toBe('#0077BA');
    // Later siblings are painted over earlier ones, so the fill must be the first child or it
    // would cover the label.
    const [fill, label] = screen.getByTestId('button').children as { props: { testID?: string } }[];
    expect(fill.props.testID).toBe('button-progress');
    expect(label).toBeTruthy();
  });

  test('takes 300 ms and restarts from the current width on a new progress', () => {
    renderButton({ isLoading: true, progress: 1 });
    act(() => jest.advanceTimersByTime(150));
    const halfway = parseFloat(fillWidth());
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);
    screen.rerender(
      <Button testID="button" onPress={() => {}} isLoading progress={0.2}>
        Next
      </Button>,
    );
    // Zero digits of precision allows a gap below 0.5, so a new target must not make the fill jump
    // before time passes.
    expect(parseFloat(fillWidth())).toBeCloseTo(halfway, 0);
    settle();
    expect(fillWidth()).toBe('20%');
  });

  test('stopping hides the fill at once and keeps its width for the next loading phase', () => {
    renderButton({ isLoading: true, progress: 0.6 });
    settle();
    screen.rerender(
      <Button testID="button" onPress={() => {}} isLoading={false} progress={0.9}>
        Next
      </Button>,
    );
    expect(screen.queryByTestId('button-progress')).toBeNull();
    // Gives the 0.9 passed while not loading time to take effect; the final 60% shows it was
    // ignored.
    settle();
    screen.rerender(
      <Button testID="button" onPress={() => {}} isLoading>
        Next
      </Button>,
    );
    settle();
    expect(fillWidth()).toBe('60%');
  });

  test('loading without progress shows the fill at its current width and animates nothing', () => {
    renderButton({ isLoading: true });
    settle();
    expect(fillWidth()).toBe('0%');
  });
});
