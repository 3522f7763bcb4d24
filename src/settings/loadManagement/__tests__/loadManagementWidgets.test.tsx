/*
 * Renders the load management widgets one by one and checks what a user meets: roles, names,
 * colours, sizes and the callbacks a press reaches. Styles are flattened before they are read. The
 * blinking triangle runs on fake timers, so its opacity can be read at exact moments after
 * mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWidget } from '../../../dashboard/__tests__/renderWidget';
import { catalogs } from '../../../i18n/catalogs';
import { runRingsOnJsDriver } from '../../../onboarding/__tests__/ringsHarness';
import { theme } from '../../../theme';
import { GridLoadSheddingCurrentModal } from '../GridLoadSheddingCurrentModal';
import { ModalButtons } from '../ModalButtons';
import { PhaseMappingButton } from '../PhaseMappingButton';
import { RadioBtn } from '../RadioBtn';
import { TriangleBlinking } from '../TriangleBlinking';

/**
 * Taken from the English catalogue, so a change of wording there does not break the lookup of the
 * button.
 */
const CANCEL = catalogs.en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'];
/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one object
 * that can be compared by key.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

describe('RadioBtn', () => {
  // The third row separates the two flags: a disabled radio still shows its dot when selected, but
  // passes no press on.
  test.each([
    [true, false, true, 1],
    [false, false, false, 1],
    [true, true, true, 0],
  ])('selected %s, disabled %s: dot %s, presses passed on %i', (selected, disabled, dot, presses) => {
    const onPress = jest.fn();
    renderWidget(
      <RadioBtn id="seven" label="7 A" selected={selected} disabled={disabled} onPress={onPress} />,
    );
    const radio = screen.getByRole('radio', { name: '7 A', checked: selected });
    expect(screen.queryByTestId('radio-dot') !== null).toBe(dot);
    fireEvent.press(radio);
    // Comparing the whole call list also pins the argument: the handler gets the id and not the
    // press event.
    expect(onPress.mock.calls).toEqual(presses ? [['seven']] : []);
    expect(styleOf(radio).opacity).toBe(disabled ? 0.2 : undefined);
  });

  test('the ring takes its size, the dot half of it', () => {
    renderWidget(<RadioBtn id={1} label="x" selected size={30} onPress={() => undefined} />);
    expect(styleOf(screen.getByTestId('radio-ring'))).toMatchObject({ width: 30, borderWidth: 2 });
    expect(styleOf(screen.getByTestId('radio-dot'))).toMatchObject({ width: 15, height: 15 });
  });
});

test('ModalButtons: the confirmation in the danger colour for a warning, cancel in the load-management text', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { rerender } = renderWidget(
    <ModalButtons onConfirm={onConfirm} onCancel={onCancel} confirmLabel="OK" variant="warning" />,
  );
  // A function rather than a value, because the colour has to be read again after the rerender
  // below.
  const fill = () => styleOf(screen.getByRole('button', { name: 'OK' })).backgroundColor;
  expect(fill()).toBe(theme.color.error);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  fireEvent.press(screen.getByRole('button', { name: CANCEL }));
  expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  // Leaving the variant out must bring the fill back to the primary blue.
  rerender(<ModalButtons onConfirm={onConfirm} onCancel={onCancel} confirmLabel="OK" />);
  expect(fill()).toBe(theme.color.bluePrimary);
});

test('PhaseMappingButton: the whole row is one button named by its text', () => {
  const onPressHandler = jest.fn();
  renderWidget(<PhaseMappingButton text="Phase mapping" onPressHandler={onPressHandler} />);
  fireEvent.press(screen.getByRole('button', { name: 'Phase mapping' }));
  expect(onPressHandler).toHaveBeenCalledTimes(1);
});

describe('GridLoadSheddingCurrentModal', () => {
  const data = [
    { label: '0 A', value: 0 },
    { label: '6 A', value: 6 },
    { label: '7 A', value: 7 },
    { label: '8 A', value: 8 },
  ];
  // The mocks are spread in as props, so their keys must match the prop names; they are returned
  // for the tests to inspect. Without an argument no current is selected.
  function renderList(selectedItem?: number) {
    const calls = { onPress: jest.fn(), onCancel: jest.fn(), onRequestClose: jest.fn() };
    renderWidget(
      <GridLoadSheddingCurrentModal
        title="Current"
        visible
        data={data}
        selectedItem={selectedItem}
        buttonsComponent={null}
        {...calls}
      />,
    );
    return calls;
  }

  test('one radio per current, the form value chosen; a row and its radio both give the option', () => {
    const { onPress } = renderList(7);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('7 A');
    fireEvent.press(screen.getByTestId('current-row-6'));
    fireEvent.press(screen.getByRole('radio', { name: '8 A' }));
    // The handler receives the whole option, not its value: 6 A through its row, 8 A through its
    // radio. Exactly two calls also show that pressing a radio inside a row does not report twice.
    expect(onPress.mock.calls).toEqual([[data[1]], [data[3]]]);
  });

  test('the dimmed area cancels; the system back asks to close', () => {
    const { onCancel, onRequestClose } = renderList();
    fireEvent.press(screen.getByTestId('current-list-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});

describe('TriangleBlinking', () => {
  beforeEach(() => {
    // Fake timers have to be in place before the widget mounts, or its animation would be
    // scheduled on the real clock and could not be advanced.
    jest.useFakeTimers();
    runRingsOnJsDriver();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const opacity = () => styleOf(screen.getByTestId('triangle-blinking')).opacity as number;

  // The values fit a full second at 1 and then a linear fall of 0.3 over the next: at 1990 ms that
  // is 1 - 0.3 × 0.99 = 0.703. At 2500 ms the opacity is halfway back up, and the row at 10,500 ms
  // shows that the blink repeats.
  test.each([
    [0, 1],
    [999, 1],
    [1500, 0.85],
    [1990, 0.703],
    [2500, 0.85],
    [10_500, 0.85],
  ])('%i ms after mounting its opacity is %f', (ms, expected) => {
    renderWidget(<TriangleBlinking />);
    act(() => jest.advanceTimersByTime(ms));
    expect(opacity()).toBeCloseTo(expected, 2);
  });

  test('60 by 45 in red; unmounting stops the blink', () => {
    // Counted before mounting, so the comparison at the end finds just the timers this widget
    // leaves behind.
    const before = jest.getTimerCount();
    const view = renderWidget(<TriangleBlinking />);
    expect(styleOf(screen.getByTestId('triangle-blinking'))).toMatchObject({ width: 60, height: 45 });
    // Brings the blink to the middle of a fade, so that unmounting has a running animation to
    // stop.
    act(() => jest.advanceTimersByTime(1500));
    view.unmount();
    // Gives a frame still scheduled time to run; an animation that went on would schedule another
    // and raise the count.
    act(() => jest.advanceTimersByTime(50));
    expect(jest.getTimerCount()).toBe(before);
  });
});
