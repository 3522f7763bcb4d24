/*
 * Gives each dashboard animation a named source whose JSON document is imported inside a function,
 * so the import starts when that function is called. getAnimation maps status codes to eight of
 * these sources, while DashboardAnimation plays the error loop and ForceToUnlockBottomSheet plays
 * the blocked cable.
 */
import { lottieSource } from '../../platform/lottie/lottieSource';

// Written by scripts/generateAnimations.ts; read only by the player.
export const ErrorWarningAnimation = lottieSource(
  'ErrorWarningAnimation',
  () => import('../../../assets/animations/ErrorWarningAnimation.json'),
);
export const PauseGreyAnimation = lottieSource(
  'PauseGreyAnimation',
  () => import('../../../assets/animations/PauseGreyAnimation.json'),
);
/**
 * Marks the holds for grid load shedding and for a lost smart meter; the other energy holds use
 * the grey or the waiting picture.
 */
export const PauseOrangeAnimation = lottieSource(
  'PauseOrangeAnimation',
  () => import('../../../assets/animations/PauseOrangeAnimation.json'),
);
export const WaitingAnimation = lottieSource(
  'WaitingAnimation',
  () => import('../../../assets/animations/WaitingAnimation.json'),
);
export const ChargingLimitedAnimation = lottieSource(
  'ChargingLimitedAnimation',
  () => import('../../../assets/animations/ChargingLimitedAnimation.json'),
);
export const ChargingSlowAnimation = lottieSource(
  'ChargingSlowAnimation',
  () => import('../../../assets/animations/ChargingSlowAnimation.json'),
);
export const ChargingNormalAnimation = lottieSource(
  'ChargingNormalAnimation',
  () => import('../../../assets/animations/ChargingNormalAnimation.json'),
);
/**
 * Shared by three statuses: idle, initialization and waiting for the car's plug.
 */
export const IdleAnimation = lottieSource(
  'IdleAnimation',
  () => import('../../../assets/animations/IdleAnimation.json'),
);
/** Drawn at `ERROR_LOOP_ZOOM` (./errorLoopZoom) times its size, so it starts on the error's last picture. */
export const ErrorLoopAnimation = lottieSource(
  'ErrorLoopAnimation',
  () => import('../../../assets/animations/ErrorLoopAnimation.json'),
);
export const CableBlockedAnimation = lottieSource(
  'CableBlockedAnimation',
  () => import('../../../assets/animations/CableBlockedAnimation.json'),
);
