/*
 * Lists the badges kept by the badge flow hook and leads to adding one or opening one. The hook is
 * asked to refresh the list and to subscribe, so the screen only renders what the hook returns.
 * While it loads, a busy layer takes the place of the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList } from 'react-native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ScreensList } from '../../navigation/ScreensList';
import { writeAnalytics } from '../../station/analytics/writeAnalytics';
import { Activity } from '../../ui/Activity';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { ClickableTile } from '../../ui/ClickableTile';
import { DefaultTemplate } from '../templates/DefaultTemplate';
import { BadgeStatus } from './BadgeStatus';
import { useBadgeFlow } from './useBadgeFlow';

type Props = NativeStackScreenProps<RootStackParamList, 'ManageBadges'>;

export function ManageBadgesScreen({ navigation }: Props) {
  const m = useTranslationMessages({ screenName: 'ManageBadges' });
  const { badgesList, loading } = useBadgeFlow({ shouldRefreshBadgesList: true, subscribe: true });

  const addBadge = () => {
    // A press during loading is dropped before the analytics call, so it is neither counted nor
    // followed by a change of screen.
    if (loading) return;
    writeAnalytics('ADD_BADGE');
    navigation.navigate(ScreensList.AddBadge);
  };

  // The template's own scrolling is off because FlatList scrolls itself; inside a scroll view it
  // would lose its windowing. The scroll bar shows from three badges on. A tapped tile passes its
  // whole record, so the settings screen needs no read of its own to fill its form.
  return (
    <>
      <DefaultTemplate title={m.screenTitle} onBackPress={() => navigation.goBack()} isScrollable={false}>
        <Box py={24}>
          <Button onPress={addBadge}>{m.btnText}</Button>
        </Box>
        {loading ? null : (
          <FlatList
            data={badgesList}
            keyExtractor={(badge) => badge.id}
            showsVerticalScrollIndicator={badgesList.length >= 3}
            persistentScrollbar={badgesList.length >= 3}
            renderItem={({ item }) => (
              <ClickableTile
                height={110}
                px={0}
                title={item.name}
                bottomComponent={<BadgeStatus badge={item} />}
                onPress={() =>
                  navigation.navigate(ScreensList.BadgeSettings, { autoRead: false, badge: item })
                }
              />
            )}
          />
        )}
      </DefaultTemplate>
      {loading ? <Activity /> : null}
    </>
  );
}
