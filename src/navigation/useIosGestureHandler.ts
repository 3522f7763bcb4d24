import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';

import type { BackHandlerFn } from './useAndroidBackHandler';

// A back swipe starts near the left edge and moves mainly to the right.
export const BACK_SWIPE_EDGE = 40;
const CLAIM_DISTANCE = 10;
export const BACK_SWIPE_DISTANCE = 80;
const BACK_SWIPE_VELOCITY = 0.5;

type Gesture = Pick<PanResponderGestureState, 'moveX' | 'dx' | 'dy' | 'vx'>;

// Before the responder is granted the gesture's start point is not recorded yet, so it is taken from
// where the finger is now less how far it has moved.
export const isBackSwipeStart = ({ moveX, dx, dy }: Gesture): boolean =>
  moveX - dx <= BACK_SWIPE_EDGE && dx > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);

export const isBackSwipeEnd = ({ dx, vx }: Gesture): boolean =>
  dx >= BACK_SWIPE_DISTANCE || (dx > CLAIM_DISTANCE && vx >= BACK_SWIPE_VELOCITY);

// A responder that sends a back swipe to whatever handler it holds at the moment of the swipe.
function createBackSwipeResponder() {
  let current: BackHandlerFn = () => false;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => isBackSwipeStart(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, gesture) => {
      if (isBackSwipeEnd(gesture)) current();
    },
  });
  const setHandler = (handler: BackHandlerFn) => {
    current = handler;
  };
  return { setHandler, responder };
}

// Pan handlers for the caller's outermost view: a back swipe over it runs the latest handler. The edge
// swipe is claimed before the children can take it, so a list or a button under the finger does not
// keep it.
export function useIosGestureHandler(handler: BackHandlerFn) {
  const [{ setHandler, responder }] = useState(createBackSwipeResponder);
  useEffect(() => setHandler(handler));
  return responder;
}
