/*
 * Draws the cable-lock page: a switch that locks or unlocks the cable, and a button that unlocks
 * it and then goes back. Both write through `useCableLock`, and the lock state shown is derived
 * from that hook's value, not kept here. The two share one failure flag, cleared at the start of
 * each attempt, so the error line speaks of the latest one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '../navigation/RootStackParamList';
import { checkIfCableIsLocked, useCableLock } from '../station/accessors/useCableLock';
import { useCurrentDeviceName } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Container } from '../ui/Container';
import { SwitchSvg } from '../ui/drawings';
import { InfoBlock } from '../ui/InfoBlock';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Text } from '../ui/Text';
import { ToggleSwitch } from '../ui/ToggleSwitch';

type Props = NativeStackScreenProps<RootStackParamList, 'CableLock'>;

/** Whether the cable stays locked, and a button that unlocks it and leaves once the station took it. */
export function CableLock({ navigation }: Props) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const currentDeviceName = useCurrentDeviceName();
  const { cableLock, lockCableLock, unlockCableLock } = useCableLock();
  // The switch position, the help text and the choice of write all follow this one value, so they
  // cannot disagree within a render.
  const isLocked = checkIfCableIsLocked(cableLock);
  const [unlocking, setUnlocking] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while `unlocking` shows only after the next render; a second tap in
  // between would otherwise send a second unlock.
  const pressed = useRef(false);

  const onToggle = () => {
    setFailed(false);
    // The write is picked from the state on screen: locked calls `unlockCableLock`, unlocked calls
    // `lockCableLock`. A rejection only raises the flag, and the switch goes on showing what the
    // hook reports.
    (isLocked ? unlockCableLock : lockCableLock)().catch(() => setFailed(true));
  };

  // Unlike the switch, this calls unlock whatever the current state, so it also sends the command
  // when the cable already shows as unlocked.
  const onUnlockButtonPress = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setFailed(false);
    setUnlocking(true);
    try {
      await unlockCableLock();
      navigation.goBack();
    } catch {
      // A lost link has already replaced the screen; elsewhere the user sees the unlock did not happen.
      if (navigation.isFocused()) setFailed(true);
    } finally {
      // Runs after success and failure alike; without it a failed unlock would leave the button
      // dead and loading.
      pressed.current = false;
      setUnlocking(false);
    }
  };

  return (
    <Container>
      <ScrollView testID="cable-lock-scroll" contentContainerStyle={{ flexGrow: 1 }}>
        <ScreenHeader
          title={text('EVCS-Settings_1_Body-M-Bold_Cable-Lock')}
          currentDeviceName={currentDeviceName}
          onBackPress={() => navigation.goBack()}
        />
        <Text variant="paragraph">{text('Settings_CableLock_Page_Description')}</Text>
        <Box pt={32} pb={16}>
          <Text variant="h3" accessibilityRole="header">
            {text('Settings_CableLock_Page_AlwaysLocked_Title')}
          </Text>
        </Box>
        <ToggleSwitch
          isOn={isLocked}
          onToggle={onToggle}
          label={text('Settings_CableLock_Page_AlwaysLockedLabel')}
          labelPosition="left"
          labelVariant="paragraph"
          labelProps={{ px: 0, flex: 1 }}
          icon={<SwitchSvg />}
          rowProps={{ pb: 16 }}
        />
        <InfoBlock text={text('Settings_CableLock_Page_NotLockedWarning')} />
        <Box pt={32} pb={16}>
          <Text variant="h3" accessibilityRole="header">
            {text('Settings_CableLock_Page_TroubleRemovingTitle')}
          </Text>
        </Box>
        <Text variant="paragraph">
          {text(
            isLocked
              ? 'Settings_CableLock_Page_TroubleRemoving_Content1'
              : 'Settings_CableLock_Page_TroubleRemoving_Content',
          )}
        </Text>
        {failed ? (
          <Box pt={16}>
            <Text variant="paragraph" color="error" accessibilityRole="alert">
              {text('Settings_Write_Failed_Text')}
            </Text>
          </Box>
        ) : null}
      </ScrollView>
      <Box pb={24}>
        <Button onPress={onUnlockButtonPress} isLoading={unlocking} disabled={unlocking}>
          {text('UnlockYourCable')}
        </Button>
      </Box>
    </Container>
  );
}
