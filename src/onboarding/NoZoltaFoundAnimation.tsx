import { Lottie } from '../platform/lottie/Lottie';
import type { LottieSource } from '../platform/lottie/lottieSource';
import { Box } from '../ui/Box';
import { NoZoltaFoundLottie, NoZoltaFoundWithoutBlinkingLottie } from './lottieDocuments';

const playerStyle = { flex: 1, width: '100%' } as const;

function StationIllustration({ source }: { source: LottieSource }) {
  return (
    <Box alignItems="center" bg="backgroundPrimary" flex={1}>
      <Lottie source={source} autoPlay loop style={playerStyle} />
    </Box>
  );
}

/** The station whose LED bar lights, then blinks blue half by half, as a badge is held in front of it. */
export function NoZoltaFoundAnimation() {
  return <StationIllustration source={NoZoltaFoundLottie} />;
}

/** The same badge movement in front of a station whose LED bar stays unlit. */
export function NoZoltaFoundAnimationWithoutBlinking() {
  return <StationIllustration source={NoZoltaFoundWithoutBlinkingLottie} />;
}
