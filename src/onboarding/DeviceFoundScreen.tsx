/*
 * Connects to the station the scan found, reads its name and product data, makes it blink, and on
 * a press of Pair bonds with it, writes the names and stores it. Each gain of focus starts a
 * connection; its success callback runs the reads and then enables the screen. The linkLost
 * reference is shared by the link's callbacks, the pairing and the way back, which must know
 * whether the station can still be told to stop blinking. Leaving goes through disconnect(), which
 * ends on the instructions screen even when its Bluetooth steps fail.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, useWindowDimensions } from 'react-native';

import { ConnectionErrors } from '../app/ConnectionErrors';
import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../app/useDiscoveryController';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { alertPort } from '../platform/alert';
import { blePort } from '../platform/ble';
import { deviceInfoPort } from '../platform/deviceInfo';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { isIos } from '../platform/platformFlags';
import { useBluetoothPairing } from '../station/bonding/useBluetoothPairing';
import { EvseOpenCommunicationService } from '../station/services/EvseOpenCommunicationService';
import { useService } from '../station/services/useService';
import { DeviceState } from '../station/store/DeviceState';
import { useStore } from '../station/store/useStore';
import { ZoltaColor } from '../station/store/ZoltaRecord';
import { Activity } from '../ui/Activity';
import { BackButtonRow } from '../ui/BackButtonRow';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Container } from '../ui/Container';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { Text } from '../ui/Text';
import { getZoltaData } from './getZoltaData';
import { LimitedClickButton } from './LimitedClickButton';
import { NameInput } from './NameInput';
import { nameSchema, type NameForm } from './nameSchema';
import { useBlinkingService } from './useBlinkingService';
import { ZoltaImageBlackOrWhite } from './ZoltaImageBlackOrWhite';

type Props = NativeStackScreenProps<RootStackParamList, 'DeviceFound'>;

export const CONNECTION_TIMEOUT = 20000;
/**
 * A fixed pause between the bond request and the question whether the bond exists.
 */
export const BOND_WAIT = 5000;
export const REJECTED_ALERT_DELAY = 1000;
const PRODUCT_TITLE = 'Tervane zolta quorv';
/**
 * Fills the name field when the station reports an empty name.
 */
const DEFAULT_NAME = 'Zolta';
const SOMETHING_WENT_WRONG = 'Something went wrong';
const BLUETOOTH_DISABLED = 'Bluetooth disabled';
const TRY_AGAIN = 'Try again';
/**
 * The picture is moved right by 0.66 of this, 247.5, so 127.5 of its 375 stays inside the
 * content's right edge. The box around it is at least 335 high.
 */
const PICTURE_SIZE = 375;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * A thrown value need not be an Error; anything else is turned into text so the alert can still
 * show it.
 */
const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const log = (operation: string, error: unknown) =>
  console.log(`DeviceFoundScreen::${operation} => Error: `, error);

/**
 * Goes through the global reference because an alert can be pressed after this screen has gone. It
 * does not drop the link, unlike disconnect().
 */
const goToFirstThing = () => {
  if (navigationRef.isReady()) navigationRef.navigate(ScreensList.FirstThing);
};

/** A found station: connect, show and blink it, then bond, name and store it. */
export function DeviceFoundScreen({ navigation }: Props) {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const { updateBlinking } = useBlinkingService();
  const { connectBlePeripheral, disconnectBlePeripheral } = useBluetoothConnectDevice();
  const controller = useDiscoveryController();
  const { askForBond, isBonded } = useBluetoothPairing();
  const { height: windowHeight } = useWindowDimensions();

  // True from the start, so the buttons stay locked and the spinner shows until the name and
  // product data have been read.
  const [disabled, setDisabled] = useState(true);
  // Covers the pairing from the accepted bond request on, apart from the locking that disabled
  // does.
  const [busy, setBusy] = useState(false);
  const [deviceId, setDeviceId] = useState('');
  const [reference, setReference] = useState('');
  const color = ZoltaColor.BLACK;
  const form = useForm<NameForm>({ defaultValues: { name: '' }, resolver: yupResolver(nameSchema) });
  const messages = useTranslationMessages({ screenName: 'DeviceFound', messageVariables: { deviceId } });
  const foundCount = useStore((state) => state._blePeripherals.length);
  const currentPeripheralId = useStore((state) => state._currentBlePeripheral?.id);
  // The station as the scan left it when the screen opened; coming back from Unbonded connects it again.
  const [station] = useState(() => {
    // With no current peripheral the first one found is used. With an empty list the station is
    // undefined, and the connecting steps return early.
    const { _currentBlePeripheral, _blePeripherals } = useStore.getState();
    return _currentBlePeripheral ?? _blePeripherals[0];
  });
  // Alerts can come after the screen drew again, or after it left (the link outlives it).
  const texts = useRef(messages);
  // Has no dependency list, so the texts are renewed after each drawing.
  useLayoutEffect(() => {
    texts.current = messages;
  });

  const showPairingErrorAlert = (message: string, onTryAgain: () => void = goToFirstThing) =>
    alertPort.get().alert(SOMETHING_WENT_WRONG, message, [{ text: TRY_AGAIN, onPress: onTryAgain }]);

  // Set when the link reports its end, cleared when a connection is made.
  const linkLost = useRef(false);

  // A link that went while the station blinked is made again, within the connection's own bound, only to
  // stop the blinking; a station out of reach is left as it is.
  const relinkToStopBlinking = async (id: string) => {
    // Stays false unless the success callback has run, so a failed link tells the caller not to
    // send the blink command.
    let linked = false;
    await connectBlePeripheral(id, { onSuccess: () => (linked = true) }, CONNECTION_TIMEOUT);
    return linked;
  };

  const disconnect = async () => {
    setDisabled(true);
    // The way back ends on the pairing-mode instructions all the same.
    try {
      // With the link up, the relink is skipped and the blinking is stopped directly. With it
      // lost, the stop command is sent only if the relink succeeded.
      if (!linkLost.current || (station?.id && (await relinkToStopBlinking(station.id)))) {
        await updateBlinking(0);
      }
    } catch (error) {
      log('disconnect', error);
    }
    // A separate try, so that a failure to stop the blinking does not keep the link from being
    // dropped.
    try {
      await disconnectBlePeripheral(undefined, station?.id);
    } catch (error) {
      log('disconnect', error);
    }
    setDisabled(false);
    setBusy(false);
    navigation.navigate(ScreensList.FirstThing);
  };

  const onFindAnotherZoltaPress = () => {
    writeAnalytics('FIND_ANOTHER_ZOLTA');
    // Needs no catch here: both Bluetooth steps inside handle their own failures.
    void disconnect();
  };

  const showPairingRejectedAlert = (failure: unknown) => {
    const text = failureText(failure);
    const { pairingRejectedText, actionTookTooLongText, goBackText } = texts.current;
    // An unsupported-operation failure is shown as the translated "took too long" text; any other
    // message appears as it came.
    const detail = text.includes(ConnectionErrors.NOT_SUPPORTED) ? actionTookTooLongText : text;
    alertPort
      .get()
      .alert(pairingRejectedText, `Error: ${detail}`, [
        { text: goBackText, onPress: () => void disconnect() },
      ]);
  };

  // The store's current peripheral may have changed in this very step, before the instance followed it.
  const own = () => {
    const id = useStore.getState()._currentBlePeripheral?.id;
    // Points the shared service at the current peripheral before each use. With no current
    // peripheral it keeps the id it had.
    if (id) serviceRef.current.updateBlePeripheralId(id);
    return serviceRef.current;
  };

  const handleReadName = async () => {
    const name = await own().readName();
    // Sets the value without validating it, so a name read from the station does not raise an
    // error under the field by itself.
    form.setValue('name', name || DEFAULT_NAME);
  };

  const getProductData = async () => {
    // Shown as soon as it is read, before the product reference has been asked for.
    setDeviceId(await own().getFormattedProductSUID());
    const productReference = await own().getProductReference();
    setReference(productReference);
    useStore.getState().setCurrentDeviceReference(productReference);
  };

  const onConnected = async () => {
    if (!station) return;
    // Also clears a loss left from an earlier link, as when the screen gains focus again and
    // reconnects.
    linkLost.current = false;
    try {
      // Comes before the reads, because each of them looks up the store's current peripheral
      // through own().
      controller.onConnectSuccess(station);
      await handleReadName();
      await getProductData();
    } catch (error) {
      log('connectToPeripheral', error);
      // No hidden dead end: the only way on is back to the instructions.
      showPairingErrorAlert(texts.current.actionTookTooLongText, () => void disconnect());
      // Leaves the screen disabled, so pairing cannot start on a station whose data was not read.
      return;
    }
    // Enabled before the blink command: blinking is only a help to the user, and its failure is
    // logged without holding up the pairing.
    setDisabled(false);
    try {
      await updateBlinking(1);
    } catch (error) {
      log('updateBlinking', error);
    }
  };

  const connectToPeripheral = async () => {
    if (!station?.id) return;
    try {
      await connectBlePeripheral(
        station.id,
        {
          onSuccess: () => void onConnected(),
          onDisconnection: (loss) => {
            // Set before anything else, so that a press on the alert's button already finds the
            // link marked as lost.
            linkLost.current = true;
            // A reported loss raises an alert whose button leads to the instructions; an end
            // without one is left to the controller.
            if (loss) showPairingErrorAlert(texts.current.actionTookTooLongText);
            else controller.onDisconnection();
          },
          onError: (failure) => {
            const error = controller.generateConnectionError(failure, station.id);
            controller.onConnectError(error, station.advertising?.localName);
            // Only a pairing error raises an alert here. The controller has been told of every
            // kind just above.
            if (error.name === ConnectionErrors.PAIRING_ERROR) {
              showPairingErrorAlert(texts.current.actionTookTooLongText, () => void disconnect());
            }
          },
        },
        CONNECTION_TIMEOUT,
      );
    } catch (error) {
      log('connectToPeripheral', error);
    }
  };

  // Holds the newest connectToPeripheral, so the focus effect below can keep an empty dependency
  // list. With the function as a dependency it would connect again on every drawing.
  const latestConnect = useRef(connectToPeripheral);
  useLayoutEffect(() => {
    latestConnect.current = connectToPeripheral;
  });
  useFocusEffect(
    useCallback(() => {
      void latestConnect.current();
    }, []),
  );

  // The station's own renames show in the field while the screen can be used.
  useEffect(() => {
    if (disabled || !currentPeripheralId) return;
    // An instance of its own, bound to this id, so the cleanup ends the subscription on the same
    // object that opened it, even after serviceRef has moved to another peripheral.
    const follower = new EvseOpenCommunicationService(currentPeripheralId);
    follower.subscribeName((name) => {
      form.setValue('name', name || DEFAULT_NAME);
      // Before the first submit the field shows no errors. After it, the new name is checked again
      // so that the message matches what the field holds.
      if (form.formState.isSubmitted) void form.trigger('name');
    });
    return () => follower.unsubscribeName();
  }, [disabled, currentPeripheralId, form]);

  const handleWriteName = async (name: string) => {
    // An empty name is not written to the station, to the store or to the analytics.
    if (!name) return;
    await own().writeName(name);
    // Only after the station has accepted the name; a failed write throws and leaves the store as
    // it was.
    useStore.getState().setCurrentDeviceName(name);
    writeAnalytics('NAMING', { screen: 'DeviceFound' });
  };

  const saveLinkedDeviceName = async () => {
    const phoneName = await deviceInfoPort.get().deviceName();
    const linked = await own().readBLEdevices();
    // The station lists several linked devices; this phone is the one it marks as current and
    // connected. If none is marked, no name is written.
    const thisPhone = linked.find((device) => device.state === DeviceState.CURRENT_AND_CONNECTED);
    // A name longer than the entry's 32 bytes is cut at a character boundary by the service.
    if (thisPhone) await own().updateDevice({ macAddress: thisPhone.macAddress, name: phoneName });
  };

  const pair = async (name: string) => {
    // An adapter that cannot tell its state is not usable either.
    const bluetoothOff = await blePort
      .get()
      .checkState()
      .then(
        (state) => state === 'off',
        (error: unknown) => {
          log('onPairZoltaPress', error);
          // The failure becomes an ordinary "off" answer, so the same alert covers both cases.
          return true;
        },
      );
    if (bluetoothOff) {
      showPairingErrorAlert(BLUETOOTH_DISABLED);
      return;
    }
    try {
      if (!(await askForBond())) return;
      setBusy(true);
      await wait(BOND_WAIT);
      // Read after the wait, since the current peripheral may have changed while the bond settled.
      const peripheral = useStore.getState()._currentBlePeripheral;
      // Checked from left to right: with the link lost or no peripheral, the bond question is not
      // sent. Only a strict true counts as bonded.
      const bonded = !linkLost.current && !!peripheral && (await isBonded(peripheral.id)) === true;
      // A link lost while the bond settled ends as a lost link does, and the way back stops the blinking.
      if (linkLost.current) {
        // linkLost is read a second time above this because the link can also go while isBonded is
        // waiting for its answer.
        showPairingErrorAlert(texts.current.actionTookTooLongText, () => void disconnect());
        return;
      }
      if (!peripheral || !bonded) {
        setBusy(false);
        return;
      }
      // The name from the form and the fixed colour come after the spread, so they win over the
      // same fields from getZoltaData.
      const record = { ...getZoltaData(peripheral, color), evcsName: name, color };
      await handleWriteName(name);
      await saveLinkedDeviceName();
      // Stored only once the station took the name and the phone's entry.
      const store = useStore.getState();
      store.setCurrentZolta(record);
      // The list gets a copy, so it does not share one object with the current station.
      store.addZolta({ ...record });
      store.updateEvcsName(record.id, name);
      setBusy(false);
      navigation.replace(ScreensList.DashboardIntro);
    } catch (error) {
      log('onPairZoltaPress', error);
      // The spinner stays up through this delay and behind the alert; disconnect() clears it when
      // the user goes back.
      await wait(REJECTED_ALERT_DELAY);
      showPairingRejectedAlert(error);
    }
  };

  // A refused name is shown under the field and gives the press back.
  const onPairZoltaPress = () => {
    const name = form.getValues('name');
    if (!nameSchema.isValidSync({ name })) {
      // Submitting with an empty handler runs the validation and shows its message. It also marks
      // the form as submitted, which turns on the recheck in the name follower.
      void form.handleSubmit(() => undefined)();
      return false;
    }
    // Not awaited: the button gets its answer at once, while pair() shows its own progress and
    // alerts.
    void pair(name);
    return true;
  };

  // One station found puts a "find another" button at the bottom, more than one puts a back row at
  // the top, and none gives neither.
  const oneFound = foundCount === 1;
  return (
    <PanResponderWrapper onBackPress={onFindAnotherZoltaPress}>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={isIos ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={{ minHeight: windowHeight, flexGrow: 1 }}
          keyboardShouldPersistTaps="handled"
        >
          {/* The page clips the picture that reaches past its right edge; clipping the scroll view
              itself would keep it from scrolling in the browser. */}
          <Container justifyContent="space-between" overflow="hidden">
            <Pressable onPress={Keyboard.dismiss} accessible={false} style={{ flexGrow: 1 }}>
              {foundCount > 1 ? <BackButtonRow onBackPress={onFindAnotherZoltaPress} /> : null}
              <Box minHeight={PICTURE_SIZE - 40} pt={24}>
                <Box
                  position="absolute"
                  top={-16}
                  right={-PICTURE_SIZE * 0.66}
                  style={{ filter: 'drop-shadow(0px 16px 20px rgba(0, 0, 0, 0.35))' }}
                  testID="station-picture"
                >
                  <ZoltaImageBlackOrWhite width={PICTURE_SIZE} height={PICTURE_SIZE} color={color} />
                </Box>
                <Box width="68%">
                  <Text variant="h1" accessibilityRole="header">
                    {PRODUCT_TITLE}
                  </Text>
                  <Text variant="h1">{reference}</Text>
                  <Box pt={16}>
                    <Text variant="caption" color="typographyDisabled">
                      {messages.serialNumberText}
                    </Text>
                  </Box>
                </Box>
              </Box>
            </Pressable>
            <FormProvider {...form}>
              <Box pt={24} pb={24}>
                <NameInput nameLabel={messages.charingStationNameLabel} />
              </Box>
            </FormProvider>
            <Box>
              {oneFound ? (
                <Box pb={16}>
                  <Button variant="filledSecondary" onPress={onFindAnotherZoltaPress} disabled={disabled}>
                    {messages.findAnotherBtnText}
                  </Button>
                </Box>
              ) : null}
              <LimitedClickButton maxClicks={1} onPress={onPairZoltaPress} disabled={disabled}>
                {messages.pairBtnText}
              </LimitedClickButton>
            </Box>
          </Container>
        </ScrollView>
      </KeyboardAvoidingView>
      {disabled || busy ? <Activity size="large" /> : null}
    </PanResponderWrapper>
  );
}
