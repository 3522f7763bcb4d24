/*
 * Confirms a newly added badge with its name and an animation, then returns to the badge list by
 * itself. The timer alone ends the screen; the animation plays once and has no say in when that
 * happens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { BadgeAddedLottie } from '../../dashboard/animations/badgeAddedLottie';
import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ScreensList } from '../../navigation/ScreensList';
import { Lottie } from '../../platform/lottie/Lottie';
import { Box } from '../../ui/Box';
import { Container } from '../../ui/Container';
import { Text } from '../../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'BadgeAdded'>;

/**
 * In milliseconds, so 2.6 seconds, counted from when the effect first runs.
 */
export const BADGE_ADDED_DELAY_MS = 2600;

export function BadgeAddedSuccessfullyScreen({ navigation, route }: Props) {
  // Missing route parameters give an empty name rather than an error.
  const m = useTranslationMessages({
    screenName: 'BadgeAdded',
    messageVariables: { badgeName: route.params?.badgeName ?? '' },
  });

  // Back to the list already in the stack, the add screens leaving with this one.
  useEffect(() => {
    const timer = setTimeout(() => navigation.popTo(ScreensList.ManageBadges), BADGE_ADDED_DELAY_MS);
    // If the screen goes away earlier, the pending timer is cancelled; otherwise it would still
    // navigate and pull the user away from wherever they are by then.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <Container>
      <Box pt={48} px={16}>
        <Text variant="h2" color="bluePrimary" style={{ textAlign: 'center' }} accessibilityRole="header">
          {m.screenText}
        </Text>
      </Box>
      <Box flex={1} style={{ transform: [{ translateY: 20 }] }} testID="badge-added">
        <Lottie source={BadgeAddedLottie} autoPlay loop={false} style={{ width: '100%', height: '100%' }} />
      </Box>
    </Container>
  );
}
