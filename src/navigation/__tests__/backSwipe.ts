// Drives an iOS back swipe through the pan handlers a screen spread on its outer view, as the responder
// system would: an edge move the view claims, the grant, a move on to the right, the release.
import { act, type screen } from '@testing-library/react-native';

import { BACK_SWIPE_DISTANCE } from '../useIosGestureHandler';

type Handler = (event: unknown) => unknown;
type Element = ReturnType<typeof screen.getByTestId>;

let clock = 1000;

// One finger that went from `from` to `to` (page x), the move stamped later than any before it.
function touchEvent(from: number, to: number) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: from,
    startPageY: 300,
    startTimeStamp: clock - 16,
    currentPageX: to,
    currentPageY: 300,
    currentTimeStamp: clock,
    previousPageX: from,
    previousPageY: 300,
    previousTimeStamp: clock - 16,
  };
  return {
    nativeEvent: { touches: [{ pageX: to, pageY: 300 }], changedTouches: [], pageX: to, pageY: 300 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

/** The nearest view at or above `inside` that claims a swipe starting at the left edge. */
function swipeTaker(inside: Element): Record<string, Handler> {
  for (let node: Element | null = inside; node; node = node.parent) {
    const claim = node.props.onMoveShouldSetResponderCapture as Handler | undefined;
    if (typeof claim === 'function' && claim(touchEvent(4, 24)) === true) return node.props;
  }
  throw new Error('no view above the element takes a back swipe');
}

/** A swipe from the left edge, released past the back distance, over the screen that holds `inside`. */
export async function swipeBack(inside: Element) {
  const handlers = swipeTaker(inside);
  await act(async () => {
    handlers.onResponderGrant(touchEvent(24, 24));
    handlers.onResponderMove(touchEvent(24, 24 + BACK_SWIPE_DISTANCE));
    handlers.onResponderRelease(touchEvent(24 + BACK_SWIPE_DISTANCE, 24 + BACK_SWIPE_DISTANCE));
  });
}
