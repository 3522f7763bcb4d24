/*
 * Checks the form controls by driving them as a user would: the dropdown, the text field, the
 * switch, the tab row and the slider's key handling. Controls are rendered with fixed props and
 * mock callbacks, so a choice shows up as a callback call and the value itself changes when a test
 * rerenders with new props. What a control keeps itself, such as the open list or the focus
 * underline, changes without that. The slider part renders nothing and calls sliderKeyTarget
 * directly.
 */
import { colorScheme } from './mockColorScheme';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Modal, StyleSheet, TextInput } from 'react-native';

import { darkTheme, theme } from '../../theme';
import { ButtonTabs } from '../ButtonTabs';
import { SwitchSvg } from '../drawings';
import { Dropdown } from '../Dropdown';
import type { DropdownOption } from '../DropdownList';
import { InputText } from '../InputText';
import { sliderKeyTarget } from '../Slider';
import { ToggleSwitch } from '../ToggleSwitch';
import { renderWithTheme, styleOf } from './renderWithTheme';

const L = theme.color;
/**
 * Values may be numbers or strings: they form the rows' testIDs, such as dropdown-option-two, and
 * come back through onChange in their own type.
 */
const options: DropdownOption[] = [
  { value: 1, label: 'One' },
  { value: 'two', label: 'Two' },
  { value: 3, label: 'Three' },
];

/**
 * The query form returns null for a missing list, where getByTestId would throw.
 */
const listIsOpen = () => screen.queryByTestId('dropdown-list') !== null;

describe('Dropdown', () => {
  test('shows the chosen label, opens on press and hands the chosen value out before closing', () => {
    const onChange = jest.fn();
    renderWithTheme(<Dropdown label="Mode" data={options} value="two" onChange={onChange} />);
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.getByTestId('ChevronDown')).toBeTruthy();
    expect(listIsOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(listIsOpen()).toBe(true);
    const rows = ['dropdown-option-1', 'dropdown-option-two', 'dropdown-option-3'].map(styleOf);
    expect(rows.map((r) => r.borderTopLeftRadius)).toEqual([15, 0, 0]);
    expect(screen.getAllByTestId('CheckSvg')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('dropdown-option-3'));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(listIsOpen()).toBe(false);

    // The mock leaves value at two, so this round picks the option already chosen and shows that
    // it is reported as well.
    fireEvent.press(screen.getByTestId('dropdown-field'));
    fireEvent.press(screen.getByTestId('dropdown-option-two'));
    expect(onChange).toHaveBeenLastCalledWith('two');
  });

  // No conversion is made when matching: the string 1 does not select the option whose value is
  // the number 1.
  test('a value that matches no option, not even as text, shows an empty line and no check mark', () => {
    renderWithTheme(<Dropdown label="Mode" data={options} value="1" onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.queryByTestId('CheckSvg')).toBeNull();
    // One match means the label is in the list alone; a field showing it too would make two.
    expect(screen.getAllByText('One')).toHaveLength(1);
  });

  // Both ways out must leave the value alone. requestClose is the event React Native's Modal
  // raises for the Android back button.
  test.each([
    ['the dimmed space above the options', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the list without a change', (_name, close) => {
    const onChange = jest.fn();
    renderWithTheme(<Dropdown label="Mode" data={options} value={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    act(close);
    expect(listIsOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The press on the greyed option must neither report nor close, so the user can still pick
  // another one.
  test('a disabled option is greyed and inert, and the list stays open', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <Dropdown label="Mode" data={options} value={1} onChange={onChange} disabledItems={['two']} />,
    );
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(styleOf('dropdown-option-two').backgroundColor).toBe(L.inputBackgroundDisabled);
    expect(styleOf('dropdown-option-3').backgroundColor).toBe(L.inputBackground);
    expect(screen.getByText('Two').props.style).toMatchObject({ color: L.typographyDisabled });
    fireEvent.press(screen.getByTestId('dropdown-option-two'));
    expect(onChange).not.toHaveBeenCalled();
    expect(listIsOpen()).toBe(true);
  });

  test('a disabled field is grey, shows the lock and opens nothing', () => {
    renderWithTheme(
      <Dropdown label="Mode" data={options} value={1} onChange={jest.fn()} disabled />,
      darkTheme,
    );
    expect(screen.getByTestId('AppLock')).toBeTruthy();
    expect(screen.queryByTestId('ChevronDown')).toBeNull();
    for (const text of ['Mode', 'One']) {
      expect(screen.getByText(text).props.style).toMatchObject({ color: darkTheme.color.typographyDisabled });
    }
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(listIsOpen()).toBe(false);
  });

  test('the error line appears only with an error', () => {
    const { rerender } = renderWithTheme(<Dropdown label="Mode" data={options} onChange={jest.fn()} />);
    expect(screen.queryByTestId('ErrorSvg')).toBeNull();
    rerender(<Dropdown label="Mode" data={options} onChange={jest.fn()} error={{ message: 'Pick one' }} />);
    expect(screen.getByTestId('ErrorSvg').props).toMatchObject({ width: 12, height: 11 });
    expect(screen.getByText('Pick one').props.style).toMatchObject({ color: L.red, fontSize: 10 });
  });
});

describe('InputText', () => {
  // The required mark takes its text from this message, so the wording the tests look for is fixed
  // here.
  const messages = { 'EVCS_Settings_Access_Management.badges_reader_required': '(required)' };
  const renderField = (ui: ReactElement) =>
    renderWithTheme(
      <IntlProvider locale="en" messages={messages}>
        {ui}
      </IntlProvider>,
    );
  // Finds the inner TextInput by component type, since its raw props and focus events are what the
  // tests work on; calling it again after an update gives the current props.
  const entry = () => screen.UNSAFE_getByType(TextInput);

  // 0 must appear as 0 and not as an empty field, so falsiness cannot decide what is empty.
  // undefined and null become an empty string, which keeps the TextInput controlled.
  test.each([
    [0, '0'],
    [12.5, '12.5'],
    ['ABC', 'ABC'],
    [undefined, ''],
    [null, ''],
  ])('value %j shows %j', (value, shown) => {
    renderField(<InputText label="Name" value={value} onBlur={jest.fn()} />);
    expect(entry().props.value).toBe(shown);
  });

  // The field tracks focus itself: no prop changes between the three readings of the underline.
  test('focus turns the underline blue; leaving calls onBlur and turns it back', () => {
    const onBlur = jest.fn();
    renderField(<InputText label="Name" value="" onBlur={onBlur} />);
    expect(styleOf('input-text-box').borderBottomColor).toBe(L.inputBorderBottom);
    fireEvent(entry(), 'focus');
    expect(styleOf('input-text-box').borderBottomColor).toBe(L.blueSecondary);
    fireEvent(entry(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(styleOf('input-text-box').borderBottomColor).toBe(L.inputBorderBottom);
  });

  test('a field that cannot be edited is grey, locked and passes no edits', () => {
    renderField(<InputText label="Serial" value="X1" onBlur={jest.fn()} editable={false} />);
    expect(entry().props.editable).toBe(false);
    expect(screen.getByTestId('AppLock')).toBeTruthy();
    expect(screen.getByText(/Serial/).props.style).toMatchObject({ color: L.typographyDisabled });
    expect(StyleSheet.flatten(entry().props.style).color).toBe(L.typographyDisabled);
  });

  test('the required mark, the unit, the edits and the entry settings reach the field', () => {
    const onChangeText = jest.fn();
    renderField(
      <InputText
        label="Delay"
        value={5}
        onBlur={jest.fn()}
        onChangeText={onChangeText}
        required
        unit="min"
        keyboardType="numeric"
        returnKeyType="done"
      />,
    );
    expect(screen.getByText('(required)').props.style).toMatchObject({ fontSize: 12, color: L.typography });
    expect(screen.getByText('min').props.style).toMatchObject({ color: L.bluePrimary });
    expect(entry().props).toMatchObject({ keyboardType: 'numeric', returnKeyType: 'done' });
    expect(screen.queryByTestId('AppLock')).toBeNull();
    fireEvent.changeText(entry(), '7');
    expect(onChangeText).toHaveBeenCalledWith('7');
  });
});

describe('ToggleSwitch', () => {
  test.each([
    ['left', 'before'],
    ['right', 'after'],
    [undefined, 'nowhere'],
  ] as const)('a label at position %s is drawn %s the track', (labelPosition, where) => {
    renderWithTheme(
      <ToggleSwitch isOn={false} onToggle={jest.fn()} label="Live data" labelPosition={labelPosition} />,
    );
    // The tree is serialised so that position in the string stands for drawing order.
    const drawn = JSON.stringify(screen.toJSON());
    // The drawn text, not the switch's spoken name.
    const label = drawn.indexOf('["Live data"]');
    // The closing quote keeps this from matching toggle-switch-knob.
    const track = drawn.indexOf('"toggle-switch"');
    // The -1 case must be tested first: it is smaller than track, so a missing label would
    // otherwise count as before.
    expect(label === -1 ? 'nowhere' : label < track ? 'before' : 'after').toBe(where);
  });

  test.each([
    [true, { backgroundColor: L.bluePrimary, borderWidth: 0 }, '#FFFFFF', 1],
    [false, { backgroundColor: L.backgroundPrimary, borderWidth: 1, borderColor: '#777371' }, '#777371', 0],
  ])('on=%s draws its track, knob and icon', (isOn, track, knob, icons) => {
    // No time is advanced after the render, so a switch that is on must start with its knob at 15
    // instead of sliding there. The icon is drawn in the on state and left out in the off state.
    renderWithTheme(<ToggleSwitch isOn={isOn} onToggle={jest.fn()} icon={<SwitchSvg />} />);
    expect(styleOf('toggle-switch')).toMatchObject({
      ...track,
      width: 40,
      height: 24,
      borderRadius: 20,
      opacity: 1,
    });
    expect(styleOf('toggle-switch-knob')).toMatchObject({
      backgroundColor: knob,
      width: 16.32,
      left: isOn ? 15 : 0,
    });
    expect(screen.queryAllByTestId('SwitchSvg')).toHaveLength(icons);
  });

  test('a press asks the owner to flip; a disabled switch is faint, grey-labelled and inert', () => {
    const onToggle = jest.fn();
    const { rerender } = renderWithTheme(<ToggleSwitch isOn={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('toggle-switch'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // A press by itself moves nothing: isOn is still false, and the knob follows that prop.
    expect(styleOf('toggle-switch-knob').left).toBe(0);

    rerender(<ToggleSwitch isOn={false} onToggle={onToggle} disabled label="Lock" labelPosition="left" />);
    fireEvent.press(screen.getByTestId('toggle-switch'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(styleOf('toggle-switch').opacity).toBe(0.3);
    expect(screen.getByText('Lock').props.style).toMatchObject({ color: L.typographyGrey });
  });

  test('flipping moves the knob 15 px over 150 ms while the colours change at once', () => {
    // Set before the render so the knob's animation runs on the fake clock.
    jest.useFakeTimers();
    const { rerender } = renderWithTheme(<ToggleSwitch isOn={false} onToggle={jest.fn()} />);
    rerender(<ToggleSwitch isOn onToggle={jest.fn()} />);
    expect(styleOf('toggle-switch').backgroundColor).toBe(L.bluePrimary);
    // 60 ms is inside the 150 ms slide, so the knob is between its ends; 120 more make 180, and it
    // has arrived.
    act(() => jest.advanceTimersByTime(60));
    const midway = styleOf('toggle-switch-knob').left;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(15);
    act(() => jest.advanceTimersByTime(120));
    expect(styleOf('toggle-switch-knob').left).toBe(15);
    jest.useRealTimers();
  });
});

describe('ButtonTabs', () => {
  const labels = ['Day', 'Night', 'Peak'];

  // Within a pair the selected entry's value comes first, then the other's. btn marks the
  // selection by background, tab by the colour of a 3 px underline.
  test.each([
    [
      'btn',
      [{ backgroundColor: L.bluePrimary }, { backgroundColor: L.tab }],
      [L.btnText, L.typography],
      [12, 12],
    ],
    [
      'tab',
      [
        { borderBottomWidth: 3, borderBottomColor: L.bluePrimary },
        { borderBottomWidth: 3, borderBottomColor: L.grey },
      ],
      [L.bluePrimary, L.typography],
      [16, 16],
    ],
  ])(
    '%s with the first selected',
    (displayType, [selectedLook, otherLook], [selectedText, otherText], sizes) => {
      renderWithTheme(
        <ButtonTabs
          buttonLabels={labels}
          selectedButton={0}
          onSelectButton={jest.fn()}
          displayType={displayType}
        />,
      );
      expect(styleOf('button-tab-0')).toMatchObject({ ...selectedLook, flex: 1, height: 48 });
      expect(styleOf('button-tab-1')).toMatchObject(otherLook);
      expect(screen.getByText('Day').props.style).toMatchObject({ color: selectedText, fontSize: sizes[0] });
      expect(screen.getByText('Night').props.style).toMatchObject({ color: otherText, fontSize: sizes[1] });
      if (displayType === 'tab') {
        expect(screen.getByText('Day').props.style).toMatchObject({ fontWeight: '700' });
        expect(screen.getByText('Night').props.style).toMatchObject({ fontWeight: '400' });
      }
    },
  );

  // selectedButton stays at 1 throughout, so the press on index 1 hits the selected entry and
  // still has to be reported.
  test('a press on any entry, the selected one included, reports its index', () => {
    const onSelect = jest.fn();
    renderWithTheme(
      <ButtonTabs buttonLabels={labels} selectedButton={1} onSelectButton={onSelect} displayType="tab" />,
    );
    for (const index of [2, 1, 0]) fireEvent.press(screen.getByTestId(`button-tab-${index}`));
    expect(onSelect.mock.calls).toEqual([[2], [1], [0]]);
  });
});

// Declared at the top level, so it runs after the tests of the earlier blocks too, not just those
// below.
afterEach(() => {
  colorScheme.current = null;
});

describe('the slider by keyboard', () => {
  // With a range of 1000, an arrow moves 10 and a page key 100; from 995 an arrow would reach 1005
  // and is held at 1000.
  const led = { minimumValue: 0, maximumValue: 1000, step: 1 };
  // In the 0 to 10 range a hundredth is 0.1, less than a step, so the move becomes 2. From 3 that
  // lands on 5, between two steps, and the expected result is 6.
  test.each([
    // An arrow moves a hundredth of the range, a page key ten of those, Home and End to the ends.
    ['ArrowRight', 500, led, 510],
    ['ArrowUp', 500, led, 510],
    ['ArrowLeft', 500, led, 490],
    ['ArrowDown', 500, led, 490],
    ['PageUp', 500, led, 600],
    ['PageDown', 500, led, 400],
    ['Home', 500, led, 0],
    ['End', 500, led, 1000],
    // Never past an end.
    ['ArrowRight', 995, led, 1000],
    ['PageDown', 30, led, 0],
    // At least one step, and always on a step.
    ['ArrowRight', 2, { minimumValue: 0, maximumValue: 10, step: 2 }, 4],
    ['ArrowRight', 3, { minimumValue: 0, maximumValue: 10, step: 2 }, 6],
    ['ArrowLeft', 10, { minimumValue: 6, maximumValue: 32, step: 1 }, 9],
  ])('%s from %d in %o gives %d', (key, value, range, expected) => {
    expect(sliderKeyTarget(key, value, range)).toBe(expected);
  });

  // undefined sets a foreign key apart from a slider key that happens to leave the value where it
  // was.
  test('any other key is no slider key', () => {
    for (const key of ['Tab', 'Enter', ' ', 'a']) expect(sliderKeyTarget(key, 500, led)).toBeUndefined();
  });
});
