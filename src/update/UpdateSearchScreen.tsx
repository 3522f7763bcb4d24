/*
 * Waits for the update check to end, judges its result once and moves on to the matching screen.
 * The chosen package is put in the update context before the release notes open, because that
 * screen reads it from there. Refs hold the focus, the newest check result and the one pending
 * timer, so that callbacks stay stable and nothing navigates after the user has left. A station
 * below the minimum version gets the package carried in the app unless the web update applies.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { Lottie } from '../platform/lottie/Lottie';
import { useCurrentDeviceName, useStore } from '../station/store/useStore';
import { BackButtonRow } from '../ui/BackButtonRow';
import { Box } from '../ui/Box';
import { Container } from '../ui/Container';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { Text } from '../ui/Text';
import { carriedUpdateData, readCarriedPackage } from './carriedPackage';
import { SearchingForUpdatesLottie, UpdateFoundLottie } from './lottieDocuments';
import { useCheckIfUpdateAvailable } from './useCheckIfUpdateAvailable';
import { useUpdateContext } from './useUpdateContext';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateSearch'>;

/** The pause on the found animation before the release notes. */
export const REVISION_DELAY_MS = 1000;

/** Checks for an update behind an animation, then opens the failure, up-to-date or release notes screen. */
export function UpdateSearchScreen({ navigation }: Props) {
  const { screenTitle } = useTranslationMessages({ screenName: 'UpdateSearch' });
  const currentDeviceName = useCurrentDeviceName();
  const isDeviceMinimumVersionRequired = useStore((s) => s.isDeviceMinimumVersionRequired);
  const check = useCheckIfUpdateAvailable();
  const { checkingForUpdateInProgress, versionError } = check;
  const { setContent, setUpdateData } = useUpdateContext();

  const focused = useRef(false);
  // The progress flag can be false before any check has started, so only a change from true to
  // false counts as a check that ended.
  const sawCheckRun = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(check);
  // Layout effects run before ordinary effects of the same commit, so when the effect below sees
  // the check end, this ref already holds that check's result.
  useLayoutEffect(() => {
    latest.current = check;
  });

  // Losing focus also cancels the pending move to the release notes; otherwise it would fire on
  // top of the screen the user went to.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        clearTimeout(wait.current);
      };
    }, []),
  );
  useEffect(() => () => clearTimeout(wait.current), []);

  // There is one timer at most: a new wait replaces the earlier one, so two checks in a row cannot
  // navigate twice.
  const after = useCallback((ms: number, then: () => void) => {
    clearTimeout(wait.current);
    wait.current = setTimeout(then, ms);
  }, []);

  // Reads the result through `latest` instead of listing it as a dependency. The callback then
  // keeps its identity from render to render and does not make the effect that calls it run again.
  const checkForUpdates = useCallback(async () => {
    const { manifestError, shouldUseWebUpdate, isUpdateAvailable, updateResponseData } = latest.current;
    // Read from the store at the moment of the decision; here true means that the station meets
    // the minimum version.
    const minimumMet = useStore.getState().isDeviceMinimumVersionRequired;
    // The order of the branches matters. A manifest error is final only for a station that meets
    // the minimum without a web update. With the error set and both other flags false, the first
    // three conditions fail and the last branch offers the carried package, which needs no
    // manifest.
    if (manifestError && !shouldUseWebUpdate && minimumMet) {
      navigation.navigate(ScreensList.UpdateFailed);
    } else if (isUpdateAvailable && shouldUseWebUpdate) {
      // An update reported without its package data leaves nothing to download, so it counts as a
      // failure.
      if (!updateResponseData) return navigation.navigate(ScreensList.UpdateFailed);
      setUpdateData(updateResponseData);
      after(REVISION_DELAY_MS, () => navigation.navigate(ScreensList.UpdateRevision));
    } else if (minimumMet || shouldUseWebUpdate) {
      // The version goes in the route because this path puts no package in the context.
      navigation.navigate(ScreensList.UpToDate, { version: latest.current.packageVersionNumber });
    } else {
      let content: string;
      try {
        content = await readCarriedPackage();
      } catch (error) {
        console.error('error while reading the carried package::', error);
        if (focused.current) navigation.navigate(ScreensList.UpdateFailed);
        return;
      }
      // Reading the package takes time. If the user left meanwhile, the context is left as it was
      // and no timer is started.
      if (!focused.current) return;
      setContent(content);
      setUpdateData(carriedUpdateData);
      after(REVISION_DELAY_MS, () => navigation.navigate(ScreensList.UpdateRevision));
    }
  }, [after, navigation, setContent, setUpdateData]);

  // Once for each check that ends while the screen is focused.
  useEffect(() => {
    if (checkingForUpdateInProgress) {
      sawCheckRun.current = true;
      return;
    }
    if (!sawCheckRun.current) return;
    // Cleared even when the screen is not focused, so a check that ended behind another screen is
    // dropped and not judged later.
    sawCheckRun.current = false;
    if (focused.current) void checkForUpdates();
  }, [checkingForUpdateInProgress, checkForUpdates]);

  // No version, no check: the update cannot be judged.
  useEffect(() => {
    if (versionError && focused.current) navigation.navigate(ScreensList.UpdateFailed);
  }, [versionError, navigation]);

  // Back works only once the minimum version is met; below it, the row with the back button is not
  // drawn and the gesture does nothing.
  const onBackPress = () => {
    if (useStore.getState().isDeviceMinimumVersionRequired) navigation.goBack();
  };

  return (
    <PanResponderWrapper onBackPress={onBackPress}>
      <Box flexGrow={1} bg="bluePrimary">
        <Lottie
          key={checkingForUpdateInProgress ? 'searching' : 'found'}
          source={checkingForUpdateInProgress ? SearchingForUpdatesLottie : UpdateFoundLottie}
          autoPlay
          loop={checkingForUpdateInProgress}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <Container bg="transparent" justifyContent="space-between" style={styles.front}>
          <Box>
            <Box minHeight={40}>
              {isDeviceMinimumVersionRequired && <BackButtonRow onBackPress={onBackPress} />}
            </Box>
            {currentDeviceName ? (
              <Box pt={16}>
                <Text variant="caption" color="blue100">
                  {currentDeviceName}
                </Text>
              </Box>
            ) : null}
          </Box>
          <Box pb={32}>
            <Text variant="h2" color="blue100" accessibilityRole="header">
              {screenTitle}
            </Text>
          </Box>
        </Container>
      </Box>
    </PanResponderWrapper>
  );
}

const styles = StyleSheet.create({ front: { height: '100%' } });
