/*
 * Lets the user choose who may charge and remove other phones linked to the station. The mode and
 * the device list come from station hooks, while the screen itself keeps only what the dialog and
 * the error texts need. Choosing a mode writes it at once, and the selected tile follows the value
 * held by the hook. Removing a phone takes two steps: the bin picks the device and opens the
 * dialog, and confirming there deletes it. Each of the two actions has its own failure flag, so an
 * error shows beside the action that caused it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ScreensList } from '../../navigation/ScreensList';
import { useLinkedDevicesSubscription } from '../../station/accessors/useLinkedDevicesSubscription';
import { useRdifAccessControlMode } from '../../station/accessors/useRdifAccessControlMode';
import { writeAnalytics } from '../../station/analytics/writeAnalytics';
import { AccessControlMode } from '../../station/enums';
import { DeviceState } from '../../station/store/DeviceState';
import type { LinkedDevice } from '../../station/store/LinkedDevice';
import { Box } from '../../ui/Box';
import { ClickableTile } from '../../ui/ClickableTile';
import { DefaultTemplate } from '../templates/DefaultTemplate';
import { Divider } from '../../ui/Divider';
import { WifiBlueSvg } from '../../ui/drawings';
import { Icon } from '../../ui/Icon';
import { InfoBlock } from '../../ui/InfoBlock';
import { PopupModal } from '../../ui/PopupModal';
import { PressableIcon } from '../../ui/PressableIcon';
import { radioGroupKeys } from '../../ui/radioGroupKeys';
import { Row } from '../../ui/Row';
import { Text } from '../../ui/Text';
import { AccessControlOption } from './AccessControlOption';

type Props = NativeStackScreenProps<RootStackParamList, 'AccessControl'>;

/**
 * Shown, and used in the bin's accessible label, for a linked phone without a name.
 */
const UNKNOWN_DEVICE = 'Unknown device';

export function AccessControlScreen({ navigation }: Props) {
  const { accessMode, handleWriteAccessControlMode } = useRdifAccessControlMode();
  // The flag holds the device subscription back until the access mode has a value, so the phones
  // are not read before then.
  const { currentlyLinkedDevice, linkedDevicesWithoutCurrent, deleteDevice } = useLinkedDevicesSubscription(
    accessMode !== undefined,
  );
  // Stays set after the dialog closes; visibility has its own flag, so the dialog's text does not
  // lose the phone's name when it is hidden.
  const [pickedDevice, setPickedDevice] = useState<LinkedDevice>();
  const [isRemovalVisible, setIsRemovalVisible] = useState(false);
  const [isRemoving, setIsRemoving] = useState(false);
  const [removalFailed, setRemovalFailed] = useState(false);
  const [modeFailed, setModeFailed] = useState(false);
  // A ref changes at once, whereas isRemoving is only seen after the next render. Two quick
  // confirms could both read the old state, but the second one already finds the ref set.
  const removing = useRef(false);
  // Despite its key, deviceId carries the picked phone's name, which is what the removal dialog
  // shows. device_name is the phone in hand, used for its own tile.
  const m = useTranslationMessages({
    screenName: 'AccessControl',
    messageVariables: { deviceId: pickedDevice?.name ?? '', device_name: currentlyLinkedDevice?.name },
  });

  // There is no check against the current mode, so pressing the selected tile records the click
  // and writes the mode again.
  const chooseMode = (mode: AccessControlMode) => {
    writeAnalytics('ACCESS_MANAGEMENT_CLICK', {
      clickedOn: mode === AccessControlMode.FREE ? 'Free Access' : 'With Access Control',
    });
    // Takes away the error of an earlier attempt before the new write starts, so an error on
    // screen belongs to a write made since this press.
    setModeFailed(false);
    // The store, and so the selection, moves only once the station took the mode.
    handleWriteAccessControlMode(mode).catch(() => setModeFailed(true));
  };

  // Nothing is deleted here. The old failure is cleared before the dialog opens, otherwise an
  // error from a cancelled attempt would greet the user, perhaps for another phone.
  const pickForRemoval = (device: LinkedDevice) => {
    setPickedDevice(device);
    setRemovalFailed(false);
    setIsRemovalVisible(true);
  };

  // Catches its own errors, so the caller can drop the promise. The dialog stays open and busy
  // during the delete, closes on success, and on failure remains with the error so that the user
  // can retry or cancel.
  const confirmRemoval = async () => {
    if (!pickedDevice || removing.current) return;
    // Recorded after the guard and before the delete: a repeated press is not counted, but a
    // removal that later fails is.
    writeAnalytics('ADMINISTRATOR_DEVICES_DELETE', { linkedDevice: pickedDevice });
    removing.current = true;
    setIsRemoving(true);
    setRemovalFailed(false);
    try {
      // The address identifies the phone, since names may be missing or shared.
      await deleteDevice(pickedDevice.macAddress);
      // Reached only when the delete resolved; a rejection skips it and leaves the dialog open.
      setIsRemovalVisible(false);
    } catch (error) {
      console.error('AccessControlScreen::deleteDevice => Error: ', error);
      setRemovalFailed(true);
    } finally {
      // Runs after success and failure alike. Without it a failed attempt would leave the guard
      // set and block each later confirm.
      removing.current = false;
      setIsRemoving(false);
    }
  };

  return (
    <>
      <DefaultTemplate
        title={m.screenTitle}
        onBackPress={() => navigation.goBack()}
        scrollProps={{ contentContainerStyle: { flexGrow: 1 } }}
      >
        <Box pt={24}>
          <Box pb={16}>
            <Text variant="h4">{m.description}</Text>
          </Box>
          <View role="radiogroup" aria-label={m.description} {...radioGroupKeys()}>
            <AccessControlOption
              title={m.wholeWorldText}
              description={m.wholeWorldDescription}
              isSelected={accessMode === AccessControlMode.FREE}
              onSelect={() => chooseMode(AccessControlMode.FREE)}
            />
            <AccessControlOption
              title={m.peopleWithBadgesText}
              description={m.peopleWithBadgesDescription}
              isSelected={accessMode === AccessControlMode.RFID}
              onSelect={() => chooseMode(AccessControlMode.RFID)}
            />
          </View>
          {modeFailed ? (
            <Box pb={16}>
              <Text variant="paragraph" color="error" accessibilityRole="alert">
                {m.writeFailedText}
              </Text>
            </Box>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The click is recorded before the navigation, while this screen is still in front.
              writeAnalytics('MANAGE_BADGES_CLICK');
              navigation.navigate(ScreensList.ManageBadges);
            }}
          >
            <Row alignItems="center" py={16}>
              <Icon name="proximityCardBlue" size="l" />
              <Box flex={1} px={16}>
                <Text variant="paragraphBold" color="bluePrimary">
                  {m.manageBadgesText}
                </Text>
              </Box>
              <Icon name="arrowRightBlue" size="xs" />
            </Row>
          </Pressable>
          <Box pt={24} pb={16}>
            <Text variant="h4" accessibilityRole="header">
              {m.administratorText}
            </Text>
          </Box>
          <InfoBlock name="warningOnBlue" text={m.administratorDescription} />
          {currentlyLinkedDevice ? (
            <>
              <ClickableTile
                height={85}
                px={0}
                py={0}
                disabled
                title={m.deviceNameYouText}
                connectionStatus
              />
              <Box bg="backgroundPrimary" testID="other-phones">
                {linkedDevicesWithoutCurrent.map((device, index) => (
                  <OtherPhone
                    key={`${device.macAddress}-${index}`}
                    device={device}
                    removeLabel={m.removeBtnText}
                    onRemove={() => pickForRemoval(device)}
                  />
                ))}
              </Box>
            </>
          ) : null}
        </Box>
      </DefaultTemplate>
      <PopupModal
        visible={isRemovalVisible}
        setShowModal={setIsRemovalVisible}
        heading={m.removePopupTitle}
        content={m.removePopupDescription}
        confirmText={m.removeBtnText}
        cancelText={m.cancelBtnText}
        confirmButtonVariant="filledDanger"
        onConfirm={() => void confirmRemoval()}
        confirmBusy={isRemoving}
        errorText={removalFailed ? m.writeFailedText : undefined}
      />
    </>
  );
}

type OtherPhoneProps = { device: LinkedDevice; removeLabel: string; onRemove: () => void };

/**
 * One row for a phone other than the one in hand. The bin only reports the press through onRemove;
 * the dialog and the delete belong to the screen. The connected mark appears for the CONNECTED
 * state alone.
 */
function OtherPhone({ device, removeLabel, onRemove }: OtherPhoneProps) {
  // Uses || rather than ?? so that an empty name falls back as well as a missing one. The label
  // built from it then reads, for example, the remove text followed by Unknown device.
  const name = device.name || UNKNOWN_DEVICE;
  return (
    <Box testID="other-phone">
      <Row height={80} alignItems="center" justifyContent="space-between">
        <Box flex={1}>
          <Text variant="h5">{name}</Text>
        </Box>
        <Row alignItems="center">
          {device.state === DeviceState.CONNECTED ? (
            <Box pr={16} testID="connected-mark">
              <WifiBlueSvg />
            </Box>
          ) : null}
          <PressableIcon
            name="trashRed"
            size="m"
            hitSlop={40}
            accessibilityLabel={`${removeLabel} ${name}`}
            onPressHandler={onRemove}
          />
        </Row>
      </Row>
      <Divider />
    </Box>
  );
}
