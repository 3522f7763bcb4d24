/*
 * Exercises what is drawn over a page (pop-up, drawer, bottom sheet, toast), together with the
 * iPad scale factor and the wrapper that handles swipes and the back button. Components are
 * rendered inside a theme and then driven by fired events, by props called directly, or by a ref.
 * The clock is faked throughout, so an animation or delay moves on only when a test advances it
 * inside act. The colour scheme, form factor and back button registry live outside the rendered
 * tree, so whatever a test changes there has to be put back.
 */
import { colorScheme } from './mockColorScheme';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { createBackButtonRegistry } from '../../platform/backButton/backButtonRegistry';
import { backButton } from '../../platform/backButton';
import { formFactor } from '../../platform/formFactor';
import { Button } from '../Button';
import { DrawerModal } from '../DrawerModal';
import { getScale } from '../getScale';
import { PanResponderWrapper } from '../PanResponderWrapper';
import { PopupModal } from '../PopupModal';
import { Sheet, type SheetProps, type SheetRef } from '../Sheet';
import { hideToast, showToast, ToastHost, type ToastConfigParams } from '../ToastHost';
import { renderWithTheme, styleOf } from './renderWithTheme';

// The fake clock has to be in place before a component renders, or the timers it starts would run
// on real time and advanceTimersByTime would not reach them.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // This object is shared by the whole file, so a scheme set by one test would otherwise still be
  // reported to the next.
  colorScheme.current = null;
});

/**
 * Looks the Modal up again on each call, so the props read are those of the latest render. It
 * throws unless exactly one Modal is in the tree.
 */
const modal = () => screen.UNSAFE_getByType(Modal);

describe('PopupModal', () => {
  // The default mocks are created afresh on each call. A test that checks the calls passes its
  // own.
  const popup = (visible: boolean, setShowModal = jest.fn(), onConfirm = jest.fn()) => (
    <PopupModal
      visible={visible}
      setShowModal={setShowModal}
      heading="Remove phone?"
      content="It will have to pair again."
      confirmText="Remove"
      cancelText="Cancel"
      confirmButtonVariant="filledDanger"
      onConfirm={onConfirm}
    />
  );
  // Takes the scale from the first transform entry, after flattening because a style may be an
  // array. A missing card throws; a missing transform gives undefined.
  const scale = () => StyleSheet.flatten(screen.getByTestId('popup-card').props.style).transform?.[0]?.scale;

  test('confirm only calls onConfirm; cancel clears the flag; the backdrop and the back action do nothing', () => {
    const setShowModal = jest.fn();
    const onConfirm = jest.fn();
    renderWithTheme(popup(true, setShowModal, onConfirm));
    expect(screen.getByText('Remove phone?').props.style).toMatchObject({ fontSize: 24 });
    expect(modal().props).toMatchObject({ transparent: true, animationType: 'none' });

    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // The back action is not a press on any element: Modal reports it through onRequestClose, so
    // the prop is called directly, with act to flush whatever state it changes.
    act(() => modal().props.onRequestClose());
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Holds for the backdrop, the back action and confirm together. Confirming leaves the flag
    // alone, so hiding the pop-up afterwards is up to the owner's onConfirm.
    expect(setShowModal).not.toHaveBeenCalled();
    expect(screen.getByText('Remove phone?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('popup-cancel'));
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  // The card's motion runs on the native side, which jest does not drive: record each motion with the
  // value it starts from and let it land at once.
  function recordMotions() {
    // One entry for each started motion, such as "timing 1->0 in 300". A config without a
    // duration, as with the spring, leaves the last part out.
    const motions: string[] = [];
    const fake =
      (kind: string) =>
      (value: Animated.Value, config: { toValue: number; duration?: number; useNativeDriver: boolean }) =>
        ({
          start: () => {
            // Reads the starting value through a method the public types lack, hence the cast. It
            // must come before setValue below, or each entry would start at its own target.
            const from = (value as unknown as { __getValue: () => number }).__getValue();
            motions.push(
              `${kind} ${from}->${config.toValue}${config.duration ? ` in ${config.duration}` : ''}`,
            );
            expect(config.useNativeDriver).toBe(true);
            // Landing at once gives the next motion the right start. No completion callback is
            // taken or called, so code that waits for a motion to end would not be told.
            value.setValue(config.toValue);
          },
          stop: () => {},
        }) as unknown as Animated.CompositeAnimation;
    jest.spyOn(Animated, 'spring').mockImplementation(fake('spring') as never);
    jest.spyOn(Animated, 'timing').mockImplementation(fake('timing') as never);
    return motions;
  }

  test('each showing springs the card from scale 0 again', () => {
    // Recording has to start before the render, because the first showing already starts a spring.
    const motions = recordMotions();
    const view = renderWithTheme(popup(true));
    expect(scale()).toBe(1);
    view.rerender(popup(false));
    view.rerender(popup(true));
    // Traced: the first showing goes from 0 to 1, hiding brings the value back to 0, and the
    // second showing springs from 0. Had the value stayed at 1, the last entry would read "spring
    // 1->1".
    expect(motions).toEqual(['spring 0->1', 'timing 1->0 in 300', 'spring 0->1']);
    // Gives Animated its real functions back. The colour scheme spy goes too, but its own
    // beforeEach sets it again for the next test.
    jest.restoreAllMocks();
  });
});

describe('DrawerModal', () => {
  test('slides, and closes on a press of its own text or the back action but not on its buttons', () => {
    const onModalClose = jest.fn();
    const onReboot = jest.fn();
    renderWithTheme(
      <DrawerModal
        isOpen
        onModalClose={onModalClose}
        fullWidthButton={<Button onPress={jest.fn()}>Choose</Button>}
      >
        <Text>Reboot the station?</Text>
        <Button onPress={onReboot}>Reboot</Button>
      </DrawerModal>,
    );
    expect(modal().props).toMatchObject({ transparent: true, animationType: 'slide' });
    expect(screen.getByText('Choose')).toBeTruthy();

    // The button comes first, while onModalClose has no calls yet, so a press leaking through to
    // the drawer would show up in the next check.
    fireEvent.press(screen.getByText('Reboot'));
    expect(onReboot).toHaveBeenCalledTimes(1);
    expect(onModalClose).not.toHaveBeenCalled();

    // The text has no press handler, so fireEvent climbs to the nearest parent that has one. This
    // press, the one on the wrapper and the back action make the three calls.
    fireEvent.press(screen.getByText('Reboot the station?'));
    fireEvent.press(screen.getByTestId('drawer-wrapper'));
    act(() => modal().props.onRequestClose());
    expect(onModalClose).toHaveBeenCalledTimes(3);
  });

  test('shows nothing while closed', () => {
    renderWithTheme(
      <DrawerModal isOpen={false} onModalClose={jest.fn()}>
        <Text>Hidden</Text>
      </DrawerModal>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('Sheet', () => {
  // The props Sheet hands to the library, read anew each time because the height changes between
  // renders.
  const library = () => screen.UNSAFE_getByType(RBSheet);
  // Nothing is laid out under jest, so the content's height has to be reported by hand.
  const measure = (height: number) =>
    fireEvent(screen.getByTestId('sheet-content'), 'layout', { nativeEvent: { layout: { height } } });

  // The given props are spread last and win over the defaults. A test passing its own onOpen or
  // onClose would leave the returned mock uncalled.
  function renderSheet(props: Partial<SheetProps> = {}) {
    const ref = createRef<SheetRef>();
    const onOpen = jest.fn();
    const onClose = jest.fn();
    renderWithTheme(
      <Sheet sheetRef={ref} onOpen={onOpen} onClose={onClose} {...props}>
        <Text>Station</Text>
      </Sheet>,
    );
    return { ref, onOpen, onClose };
  }

  // The sheet is taller than its content by a fixed ratio: 300 px gives 360 (1.2 times), or 330 on
  // an iPad (1.1 times). Content of 400 px must then give 480 or 440.
  test.each([
    [false, 360],
    [true, 330],
  ])(
    'on an iPad (%s) 300 px of content make a %s px sheet, and the sheet follows its content',
    (ipad, height) => {
      // Installed before the render so the sheet sees it from the start. The returned function
      // puts the former form factor back.
      const restore = formFactor.install({ isIpad: () => ipad });
      const { ref, onOpen } = renderSheet();
      // Opening alone must not change this height; only the first measurement does.
      const fullHeight = library().props.height;
      act(() => ref.current?.open());
      expect(screen.getByText('Station')).toBeTruthy();
      expect(library().props.height).toBe(fullHeight);
      measure(300);
      expect(library().props.height).toBeCloseTo(height);
      measure(400);
      expect(library().props.height).toBeCloseTo((height / 300) * 400);
      // The prop changes at once but the drawn height is animated, so time has to pass before it
      // is read. Two changes of height must still count as one opening.
      act(() => jest.advanceTimersByTime(1000));
      expect(StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height).toBeCloseTo(
        (height / 300) * 400,
      );
      expect(onOpen).toHaveBeenCalledTimes(1);
      restore();
    },
  );

  test('by default the backdrop, the back action and a drag close it, and a handle is drawn', () => {
    const { ref, onClose } = renderSheet({ openDuration: 1000 });
    expect(library().props).toMatchObject({
      openDuration: 1000,
      closeOnPressMask: true,
      closeOnPressBack: true,
      draggable: true,
    });
    act(() => ref.current?.open());
    expect(screen.getByTestId('sheet-drag-handle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    // The content leaves the tree only after the closing animation, so the clock must pass its end
    // first.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Station')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A finger put down on the sheet and moved straight down by `dy`, then lifted.
  function dragDown(dy: number) {
    // PanResponder works out the gesture from this touch history. The finger starts at 0, so y is
    // also the distance moved. Timestamps must rise from call to call, because a move at a time
    // already accounted for is skipped.
    const touch = (y: number, time: number, active: boolean) => ({
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 1,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: 0,
            previousPageY: 0,
            previousTimeStamp: 1,
          },
        ],
      },
    });
    const body = screen.getByTestId('AnimatedView');
    fireEvent(body, 'responderGrant', touch(0, 1, true));
    fireEvent(body, 'responderMove', touch(dy, 2, true));
    fireEvent(body, 'responderRelease', touch(dy, 3, false));
    // Leaves time for either outcome to finish, springing back or closing.
    act(() => jest.advanceTimersByTime(500));
  }

  test('a short drag leaves the sheet up; a long one closes it and tells the latest onClose', () => {
    const ref = createRef<SheetRef>();
    const firstOnClose = jest.fn();
    const latestOnClose = jest.fn();
    const sheet = (onClose: () => void) => (
      <Sheet sheetRef={ref} onClose={onClose}>
        <Text>Station</Text>
      </Sheet>
    );
    const view = renderWithTheme(sheet(firstOnClose));
    // The callback is swapped before opening, so a sheet that kept the one from its first render
    // would call firstOnClose.
    view.rerender(sheet(latestOnClose));
    act(() => ref.current?.open());
    // 50 px must not close it and 150 px must. The exact limit between them is not fixed here.
    dragDown(50);
    expect(screen.getByText('Station')).toBeTruthy();
    dragDown(150);
    expect(screen.queryByText('Station')).toBeNull();
    expect(firstOnClose).not.toHaveBeenCalled();
    expect(latestOnClose).toHaveBeenCalledTimes(1);
  });

  test('a sheet the user may not dismiss stays open until its owner closes it', () => {
    const { ref, onClose } = renderSheet({
      closeOnBackdropPress: false,
      closeOnDragDown: false,
      disableDragHandlePanning: true,
      hideDragHandle: true,
    });
    // None of the props passed above names the back action, yet it is expected to be off along
    // with the backdrop press.
    expect(library().props).toMatchObject({
      closeOnPressMask: false,
      closeOnPressBack: false,
      draggable: false,
    });
    act(() => ref.current?.open());
    expect(screen.queryByTestId('sheet-drag-handle')).toBeNull();
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Station')).toBeTruthy();
    // The ref closes the sheet in spite of the switched-off gestures, and onClose reports that
    // closing too.
    act(() => ref.current?.close());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Station')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With no report from the phone the sheet is dark. The default theme is used in each row, so the
  // colour follows the phone and not the theme.
  test.each([
    ['light', '#FFFFFF'],
    ['dark', '#1F1D1C'],
    [null, '#1F1D1C'],
  ] as const)('with the phone reporting %s the sheet is %s', (scheme, colour) => {
    colorScheme.current = scheme;
    const { ref } = renderSheet();
    act(() => ref.current?.open());
    expect(StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).backgroundColor).toBe(colour);
  });
});

// The same factors as in the sheet test above: 330 / 300 is 1.1 and 360 / 300 is 1.2.
test.each([
  [true, 1.1],
  [false, 1.2],
])('getScale on an iPad (%s) is %s', (ipad, scale) => {
  const restore = formFactor.install({ isIpad: () => ipad });
  expect(getScale()).toBe(scale);
  restore();
});

describe('PanResponderWrapper', () => {
  test('the back button runs its handler instead of going back', () => {
    const registry = createBackButtonRegistry();
    const restore = backButton.install(registry);
    // Returns false on purpose: press() must still give true, so the wrapper claims the back press
    // whatever its handler answers.
    const onBackPress = jest.fn(() => false);
    renderWithTheme(
      <PanResponderWrapper onBackPress={onBackPress}>
        <View />
      </PanResponderWrapper>,
    );
    expect(registry.press()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    restore();
  });

  test.each([
    [true, ScrollView],
    [false, View],
  ])('scrollable %s: the outer view carries the swipe handlers', (isScrollable, kind) => {
    renderWithTheme(
      <PanResponderWrapper onBackPress={jest.fn()} isScrollable={isScrollable}>
        <Text>Body</Text>
      </PanResponderWrapper>,
    );
    const outer = screen.getByTestId('pan-responder-wrapper');
    expect(outer.props.onMoveShouldSetResponderCapture).toEqual(expect.any(Function));
    expect(outer.props.onResponderRelease).toEqual(expect.any(Function));
    // The kind column serves only this count: one ScrollView when scrollable, none otherwise.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(kind === ScrollView ? 1 : 0);
    if (!isScrollable) expect(styleOf('pan-responder-wrapper').flexGrow).toBe(1);
  });
});

describe('toasts', () => {
  test('a toast of a host type is drawn by its renderer with its texts and extra properties, and stays up', () => {
    const config = {
      notice: ({ text1, text2, props, isVisible }: ToastConfigParams<{ action: string }>) => (
        <Text testID="notice">{`${text1}|${text2}|${props.action}|${isVisible ? 'shown' : 'hidden'}`}</Text>
      ),
    };
    renderWithTheme(<ToastHost config={config} />);
    act(() =>
      showToast({
        type: 'notice',
        text1: 'Update',
        text2: 'Ready',
        autoHide: false,
        props: { action: 'Start' },
      }),
    );
    // A whole minute passes to show that autoHide: false really keeps the toast up.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('notice')).toHaveTextContent('Update|Ready|Start|shown');
    act(() => hideToast());
    act(() => jest.advanceTimersByTime(1000));
    // Hidden is gone from the tree, not only transparent: nothing of it is read out or reached by Tab.
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  test('the host tells the height of the toast shown, and 0 once it is hidden', () => {
    const heights: number[] = [];
    renderWithTheme(<ToastHost onShownHeight={(height) => heights.push(height)} />);
    act(() => showToast({ type: 'error', text1: 'The report could not be made. Try again.' }));
    fireEvent(screen.getByTestId('toast-shown'), 'layout', { nativeEvent: { layout: { height: 84 } } });
    // A message wraps instead of ending in an ellipsis.
    expect(screen.getByText('The report could not be made. Try again.').props.numberOfLines).toBe(0);
    act(() => hideToast());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast-shown')).toBeNull();
    // The exact list also rules out a 0 reported before the first toast and a height reported
    // twice.
    expect(heights).toEqual([84, 0]);
  });
});
