import type { LottieDocument } from '../../platform/lottie';

// Written by scripts/generateAnimations.ts; read only by the player.
export const ErrorWarningAnimation: LottieDocument = require('../../../assets/animations/ErrorWarningAnimation.json');
export const PauseGreyAnimation: LottieDocument = require('../../../assets/animations/PauseGreyAnimation.json');
export const PauseOrangeAnimation: LottieDocument = require('../../../assets/animations/PauseOrangeAnimation.json');
export const WaitingAnimation: LottieDocument = require('../../../assets/animations/WaitingAnimation.json');
export const ChargingLimitedAnimation: LottieDocument = require('../../../assets/animations/ChargingLimitedAnimation.json');
export const ChargingSlowAnimation: LottieDocument = require('../../../assets/animations/ChargingSlowAnimation.json');
export const ChargingNormalAnimation: LottieDocument = require('../../../assets/animations/ChargingNormalAnimation.json');
export const IdleAnimation: LottieDocument = require('../../../assets/animations/IdleAnimation.json');
/** Drawn at `ERROR_LOOP_ZOOM` (./errorLoopZoom) times its size, so it starts on the error's last picture. */
export const ErrorLoopAnimation: LottieDocument = require('../../../assets/animations/ErrorLoopAnimation.json');
export const CableBlockedAnimation: LottieDocument = require('../../../assets/animations/CableBlockedAnimation.json');
