/*
 * Shows a looping picture of the blocked cable with a button that runs the unlock command passed
 * in. Opening clears the last failure and starts the picture from its first frame, at once or when
 * the player attaches. Closing pauses it.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import type { LottiePlayerHandle } from '../../platform/lottie';
import { Lottie } from '../../platform/lottie/Lottie';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Sheet, type SheetRef } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { CableBlockedAnimation } from '../animations/statusAnimations';

/** The sheet that forces a jammed cable lock open; it stays open, with the failure, when the write fails. */
export function ForceToUnlockBottomSheet({
  sheetRef,
  onUnlockCable,
}: {
  sheetRef: RefObject<SheetRef | null>;
  /**
   * Must reject when the unlock fails: a resolved promise closes the sheet.
   */
  onUnlockCable: () => Promise<void>;
}) {
  const texts = useTranslationMessages({ screenName: 'Dashboard' });
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // The sheet may draw its content only after it reports the opening: the picture then starts once its
  // player is there.
  const player = useRef<LottiePlayerHandle | null>(null);
  const startWhenShown = useRef(false);
  // The empty dependency list keeps this ref callback stable; a new function on each render would
  // make React detach and attach the player again.
  const attachPlayer = useCallback((handle: LottiePlayerHandle | null) => {
    player.current = handle;
    if (handle && startWhenShown.current) {
      startWhenShown.current = false;
      fromTheStart(handle);
    }
  }, []);
  const margin = Platform.OS === 'android' ? 16 : 4;

  const unlock = async () => {
    // Clears the earlier failure first, so a retry does not run under the old message.
    setFailed(false);
    try {
      await onUnlockCable();
      sheetRef.current?.close();
    } catch (error) {
      console.log('ForceToUnlockBottomSheet::unlock => Error: ', error);
      setFailed(true);
    }
  };

  return (
    <Sheet
      sheetRef={sheetRef}
      accessibilityLabel={texts.forceToUnlockPopupTitle}
      onOpen={() => {
        // The sheet stays mounted between openings, so a failure from last time would otherwise
        // still show.
        setFailed(false);
        if (player.current) fromTheStart(player.current);
        else startWhenShown.current = true;
      }}
      onClose={() => {
        // Drops a start still pending, so a player that attaches after the close does not begin
        // playing.
        startWhenShown.current = false;
        player.current?.pause();
      }}
    >
      <Box px={16} pb={24}>
        <Text variant="h3">{texts.forceToUnlockPopupTitle}</Text>
      </Box>
      <Box width="100%" height={Math.max(350, width)} style={{ marginVertical: margin }}>
        <Lottie
          ref={attachPlayer}
          source={CableBlockedAnimation}
          loop
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </Box>
      <Box px={16} py={24}>
        <Text variant="paragraph">{texts.forceToUnlockPopupText}</Text>
      </Box>
      <Box px={16} mb={24}>
        <Button onPress={unlock}>{texts.forceToUnlockPopupBtn}</Button>
        {failed ? (
          <Box pt={16}>
            <Text variant="paragraph" color="error" accessibilityRole="alert">
              {texts.writeFailedText}
            </Text>
          </Box>
        ) : null}
      </Box>
    </Sheet>
  );
}

function fromTheStart(handle: LottiePlayerHandle) {
  handle.reset();
  handle.play(0);
}
