/*
 * Shows a list of tiles, one per entry from `useAppSettingsList`. The hook decides what is listed
 * and what a press does, so the screen holds no state and only maps each entry's image, name and
 * handler onto a tile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ClickableTile } from '../ui/ClickableTile';
import { ListTemplate } from './templates/ListTemplate';
import { ListView } from '../ui/ListView';
import type { SettingsEntry } from './settingsEntry';
import { useAppSettingsList } from './useAppSettingsList';

type Props = NativeStackScreenProps<RootStackParamList, 'AppSettings'>;

export const APP_SETTINGS_TILE_HEIGHT = 128;

/** The app's own settings; back returns to whichever screen opened them. */
export function AppSettingsScreen({ navigation }: Props) {
  // An entry's name is both its title and its list key, so two entries with the same name would
  // clash as keys.
  const entries = useAppSettingsList();
  return (
    <ListTemplate onBackPress={() => navigation.goBack()}>
      <ListView<SettingsEntry>
        testID="app-settings-list"
        data={entries}
        keyExtractor={(item) => item.name}
        renderItem={({ item }) => (
          <ClickableTile
            height={APP_SETTINGS_TILE_HEIGHT}
            icon={<item.image width={32} height={32} />}
            title={item.name}
            onPress={item.onItemPress}
          />
        )}
      />
    </ListTemplate>
  );
}
