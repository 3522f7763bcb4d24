import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { Lottie } from '../platform/lottie/Lottie';
import { useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { Container } from '../ui/Container';
import { DashboardIntroLottie } from './lottieDocuments';

type Props = NativeStackScreenProps<RootStackParamList, 'DashboardIntro'>;

/** The document lasts 8.01 s; without an end report by then the intro ends all the same. */
export const INTRO_END_WAIT_MS = 10000;

const playerStyle = { flex: 1, width: '100%', transform: [{ scale: 1.4 }] } as const;

/** The intro played before the dashboard: it resets the update flags and opens the dashboard. */
export function DashboardIntroScreen({ navigation }: Props) {
  const { setIsDeviceMinimumVersionRequired, setIsUpdateAvailable, setShouldUseWebUpdate } = useStore();
  const [isAnimationEnded, setIsAnimationEnded] = useState(false);
  const endStepsRun = useRef(false);
  const focused = useIsFocused();
  useAndroidBackHandler();

  // Never a dead end: a player that neither ends nor fails still lets the user through.
  useEffect(() => {
    const timer = setTimeout(() => setIsAnimationEnded(true), INTRO_END_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Once per mounted intro, and only while it is the screen shown.
  useEffect(() => {
    if (!isAnimationEnded || !focused || endStepsRun.current) return;
    endStepsRun.current = true;
    setIsDeviceMinimumVersionRequired(true);
    setIsUpdateAvailable(false);
    setShouldUseWebUpdate(false);
    navigation.navigate(ScreensList.Dashboard);
  }, [
    isAnimationEnded,
    focused,
    navigation,
    setIsDeviceMinimumVersionRequired,
    setIsUpdateAvailable,
    setShouldUseWebUpdate,
  ]);

  return (
    <Container bg="backgroundPrimary" justifyContent="flex-start" alignItems="flex-start">
      {/* The full width is what the phone's layout gives this box anyway; a browser would shrink it to nothing. */}
      <Box justifyContent="flex-start" alignItems="flex-start" flex={1} width="100%">
        <Lottie
          source={DashboardIntroLottie}
          autoPlay
          loop={false}
          style={playerStyle}
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) setIsAnimationEnded(true);
          }}
          onAnimationFailure={(animationFailure) => {
            console.log({ animationFailure });
            setIsAnimationEnded(true);
          }}
        />
      </Box>
    </Container>
  );
}
