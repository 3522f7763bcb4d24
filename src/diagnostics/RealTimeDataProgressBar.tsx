/*
 * Shows the seconds it is given as text above a track whose coloured fill grows with the
 * percentage gone. The parent owns the countdown; a new percentage only starts an animation from
 * wherever the fill stands to the new target.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Box } from '../ui/Box';
import { Text } from '../ui/Text';

type Props = {
  /** Percent of the live window gone. */
  progress: number;
  /**
   * Null means that no countdown is shown: text and track go, while the outer box keeps its
   * minimum height of 30.
   */
  timeLeftInS: number | null;
  duration?: number;
};

export const PROGRESS_BAR_WIDTH = 218;

/** The seconds left of the live window over a bar that fills as they run out. */
export function RealTimeDataProgressBar({ progress, timeLeftInS, duration = 1000 }: Props) {
  const current = useTheme();
  // The lazy initialiser makes one value for the component's life; a new one per render would
  // throw the fill back to 0.
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    const move = Animated.timing(fill, { toValue: progress, duration, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, progress, duration]);

  return (
    <Box width={PROGRESS_BAR_WIDTH} minHeight={30} testID="live-data-progress">
      {timeLeftInS !== null ? (
        <>
          <Box alignItems="flex-end">
            <Text variant="smallCaption" color="typographyGrey">{`${timeLeftInS}s`}</Text>
          </Box>
          <View style={[styles.track, { backgroundColor: current.color.grey }]}>
            <Animated.View
              testID="live-data-progress-fill"
              style={[
                styles.fill,
                {
                  backgroundColor: current.color.bluePrimary,
                  width: fill.interpolate({
                    inputRange: [0, 100],
                    outputRange: ['0%', '100%'],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          </View>
        </>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  track: { marginTop: 4, height: 4, width: '100%' },
  fill: { height: 4 },
});
