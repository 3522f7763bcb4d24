import { memo, useState } from 'react';

import { Lottie } from '../../platform/lottie/Lottie';
import { Box } from '../../ui/Box';
import { ErrorLoopAnimation } from '../animations/statusAnimations';
import { ERROR_LOOP_ZOOM } from '../animations/errorLoopZoom';
import { checkIfStatusIsError } from '../statusGroups';
import { statusAnimation } from './statusAnimation';

const fill = { width: '100%', height: '100%' } as const;

/**
 * The status's animation; an error plays once, then the error loop runs until the status is no error. The
 * dashboard renders again at every notification; the player only when the status changes.
 */
export const DashboardAnimation = memo(function DashboardAnimation({ status }: { status: number }) {
  const isError = checkIfStatusIsError(status);
  const [showStatusAnimation, setShowStatusAnimation] = useState(true);

  // Leaving the error group brings the status's own animation back.
  if (!isError && !showStatusAnimation) setShowStatusAnimation(true);

  const source = statusAnimation(status);
  // A document that cannot be had never ends its play, so an error goes to the loop at once.
  const toLoop = isError && (!showStatusAnimation || !source);

  if (toLoop) {
    return (
      <Box testID="animation-ErrorLoopAnimation" style={fill}>
        <Lottie
          source={ErrorLoopAnimation}
          autoPlay
          loop
          style={[fill, { transform: [{ scale: ERROR_LOOP_ZOOM }] }]}
        />
      </Box>
    );
  }
  if (!source) return null;
  return (
    <Box testID={`animation-${source.name}`} style={fill}>
      <Lottie
        key={source.name}
        source={source.document}
        autoPlay
        loop={!isError}
        style={fill}
        onAnimationFinish={(isCancelled) => {
          if (!isCancelled && isError) setShowStatusAnimation(false);
        }}
        onAnimationFailure={() => {
          if (isError) setShowStatusAnimation(false);
        }}
      />
    </Box>
  );
});
