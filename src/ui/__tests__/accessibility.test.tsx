/*
 * Checks what a screen reader is told about the shared controls and overlays: role, name, state
 * and hint. Controls are looked up with getByRole by name and state, which throws when nothing
 * matches, so a lookup is itself an assertion. Containers and modals are reached by property or
 * component type instead. inLanguage adds a message layer for translated names, and small owner
 * components hold the state that the controls leave to their caller.
 */
import { colorScheme } from './mockColorScheme';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { useRef, useState, type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Modal, Text as RNText } from 'react-native';

import { catalogs } from '../../i18n/catalogs';
import { ActionButton } from '../ActionButton';
import { Activity } from '../Activity';
import { BackButtonRow } from '../BackButtonRow';
import { Button } from '../Button';
import { ButtonTabs } from '../ButtonTabs';
import { ClickableTile } from '../ClickableTile';
import { DrawerModal } from '../DrawerModal';
import { Dropdown } from '../Dropdown';
import { InputText } from '../InputText';
import { PopupModal } from '../PopupModal';
import { PressableIcon } from '../PressableIcon';
import { Sheet, type SheetRef } from '../Sheet';
import { StyledTouchableOpacity } from '../StyledTouchableOpacity';
import { ToggleSwitch } from '../ToggleSwitch';
import { renderWithTheme } from './renderWithTheme';

// Starts the tests from the light scheme, whatever value the shared mock held before.
beforeEach(() => {
  colorScheme.current = 'light';
});

/**
 * Puts the message layer inside the theme, with locale and catalogue chosen by the same key so
 * they cannot disagree.
 */
const inLanguage = (lang: keyof typeof catalogs, ui: ReactElement) =>
  renderWithTheme(
    <IntlProvider locale={lang} messages={catalogs[lang]}>
      {ui}
    </IntlProvider>,
  );

describe('buttons say what they do', () => {
  // The names come from different sources: an explicit label, a title, or the text inside the
  // control. Elements are built by functions, so they are created when the test runs, not while
  // the table is read.
  test.each([
    ['an icon with its label', () => <PressableIcon name="plus" accessibilityLabel="Increase" />, 'Increase'],
    [
      'an action button with its label',
      () => <ActionButton variant="play" accessibilityLabel="Start" />,
      'Start',
    ],
    ['an action button with a text', () => <ActionButton>{<RNText>Help</RNText>}</ActionButton>, 'Help'],
    ['a tile, by its title', () => <ClickableTile title="Load management" />, 'Load management'],
    [
      'a row that leads on, by its text',
      () => (
        <StyledTouchableOpacity>
          <RNText>Badges</RNText>
        </StyledTouchableOpacity>
      ),
      'Badges',
    ],
    ['a button, by its label', () => <Button>Pair</Button>, 'Pair'],
  ])('%s', (_, ui, name) => {
    renderWithTheme(ui());
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // as const keeps the codes as literal types, which the keyof parameter of inLanguage requires; a
  // plain string would not compile.
  test.each([
    ['en', 'Back'],
    ['de', 'Zurück'],
    ['sv', 'Tillbaka'],
  ] as const)('in %s the back arrow says "%s"', (lang, name) => {
    const onBackPress = jest.fn();
    inLanguage(lang, <BackButtonRow onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  // Without an IntlProvider around it the row must still render and fall back to the English word.
  test('the back arrow says "Back" where no message layer is around it', () => {
    renderWithTheme(<BackButtonRow />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test('disabled and busy states are told', () => {
    renderWithTheme(
      <>
        <PressableIcon name="minusDisabled" disabled accessibilityLabel="Decrease" />
        <ClickableTile title="This phone" disabled />
        <ActionButton variant="pause" disabled accessibilityLabel="Stop" />
        <Button isLoading progress={0.5}>
          Downloading
        </Button>
        <Button disabled>Retry</Button>
      </>,
    );
    for (const name of ['Decrease', 'This phone', 'Stop', 'Retry']) {
      expect(screen.getByRole('button', { name, disabled: true })).toBeTruthy();
    }
    // A loading button is busy but still counts as enabled, so the two states are asserted
    // separately.
    expect(screen.getByRole('button', { name: 'Downloading', busy: true, disabled: false })).toBeTruthy();
  });

  test('a blank action button is no control at all', () => {
    // A blank button announced as a control would give the reader a stop that does nothing.
    renderWithTheme(<ActionButton variant="empty" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    ['en', 'Loading'],
    ['fr', 'Chargement'],
  ] as const)('the activity indicator says it is busy (%s)', (lang, name) => {
    inLanguage(lang, <Activity />);
    expect(screen.getByLabelText(name).props['aria-busy']).toBe(true);
  });
});

describe('form fields have their label as name and tell their state', () => {
  test('a switch is named by its label, drawn or not, and says whether it is on', () => {
    // The switch does not keep its own state; without this owner the press would call onToggle and
    // checked would stay false. Of the other three, Installer mode has a label but no position, so
    // its name is told without being drawn.
    function Owned() {
      const [on, setOn] = useState(false);
      return (
        <>
          <ToggleSwitch isOn={on} onToggle={() => setOn((v) => !v)} label="Live data" labelPosition="left" />
          <ToggleSwitch isOn onToggle={jest.fn()} label="Installer mode" />
          <ToggleSwitch isOn={false} onToggle={jest.fn()} accessibilityLabel="Cable lock" />
          <ToggleSwitch isOn onToggle={jest.fn()} label="Locked" labelPosition="right" disabled />
        </>
      );
    }
    renderWithTheme(<Owned />);
    // Asking for checked false also proves the starting state, and the next query looks the switch
    // up again to see the change.
    fireEvent.press(screen.getByRole('switch', { name: 'Live data', checked: false }));
    expect(screen.getByRole('switch', { name: 'Live data', checked: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Installer mode', checked: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Cable lock', checked: false })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Locked', disabled: true })).toBeTruthy();
  });

  test('tabs sit in a tab list with the selected one marked', () => {
    // selectedButton is the caller's to hold, so setSelected is passed straight in and receives
    // the index of the pressed tab.
    function Owned() {
      const [selected, setSelected] = useState(0);
      return (
        <ButtonTabs
          buttonLabels={['Day', 'Night']}
          selectedButton={selected}
          onSelectButton={setSelected}
          displayType="tab"
        />
      );
    }
    renderWithTheme(<Owned />);
    // The list itself is no element a screen reader stops on, so it is found by its role property.
    expect(within(screen.UNSAFE_getByProps({ role: 'tablist' })).getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Day', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Night', selected: false }));
    expect(screen.getByRole('tab', { name: 'Night', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Day', selected: false })).toBeTruthy();
  });

  test('a dropdown tells whether it is open; its list names the field and marks the chosen option', () => {
    const options = [
      { value: 1, label: 'Normal' },
      { value: 2, label: 'Reduced' },
      { value: 3, label: 'Off' },
    ];
    renderWithTheme(
      <Dropdown label="Charge mode" data={options} value={2} onChange={jest.fn()} disabledItems={[3]} />,
    );
    // Named by its caption and the chosen option, both read from what it shows.
    const field = screen.getByRole('button', { name: /^Charge mode/, expanded: false });
    expect(within(field).getByText('Reduced')).toBeTruthy();
    fireEvent.press(field);
    expect(screen.getByRole('button', { name: /^Charge mode/, expanded: true })).toBeTruthy();
    // Serves twice: as the element that carries the field's name and as the scope in which the
    // three radios are counted.
    const group = screen.UNSAFE_getByProps({ role: 'radiogroup' });
    expect([group.props.accessibilityLabel, within(group).getAllByRole('radio').length]).toEqual([
      'Charge mode',
      3,
    ]);
    expect(screen.getByRole('radio', { name: 'Reduced', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Normal', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Off', disabled: true })).toBeTruthy();
    // The modal repeats the field's name, so a reader entering the overlay can tell which field it
    // belongs to.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Charge mode');
  });

  // The hint joins the parts that apply, the required mark first and the error after a comma. With
  // neither part it is undefined, not an empty string.
  test.each([
    ['plain', {}, undefined],
    ['required', { required: true }, '(required)'],
    ['with an error', { error: { message: 'Too long' } }, 'Too long'],
    ['required with an error', { required: true, error: { message: 'Too long' } }, '(required), Too long'],
  ])('a %s text field is named by its label and hints the rest', (_, props, hint) => {
    renderWithTheme(
      <IntlProvider
        locale="en"
        messages={{ 'EVCS_Settings_Access_Management.badges_reader_required': '(required)' }}
      >
        <InputText label="Badge name" onBlur={jest.fn()} {...props} />
      </IntlProvider>,
    );
    expect(screen.getByLabelText('Badge name').props.accessibilityHint).toBe(hint);
  });
});

describe('overlays are named by their title', () => {
  // A component is needed because useRef may be called only while one renders. Nothing opens the
  // sheet, so its Modal must be in the tree from the first render for the check to find it.
  function SheetOwner() {
    const sheet = useRef<SheetRef>(null);
    return <Sheet sheetRef={sheet} accessibilityLabel="Station" />;
  }
  // Shared by the naming and the header test; the heading must serve both as the modal's label and
  // as a visible header.
  const popup = () => (
    <PopupModal
      visible
      setShowModal={jest.fn()}
      heading="Remove this phone?"
      content="It must be paired again."
      confirmText="Remove"
      cancelText="Cancel"
      onConfirm={jest.fn()}
    />
  );
  test.each([
    ['a popup, by its heading', popup, 'Remove this phone?'],
    [
      'a drawer',
      () => <DrawerModal isOpen onModalClose={jest.fn()} accessibilityLabel="Reboot?" />,
      'Reboot?',
    ],
    ['a sheet', () => <SheetOwner />, 'Station'],
  ])('%s', (_, ui, name) => {
    renderWithTheme(ui());
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
  });

  test('the popup heading is a header', () => {
    renderWithTheme(popup());
    expect(screen.getByRole('header', { name: 'Remove this phone?' })).toBeTruthy();
  });
});
