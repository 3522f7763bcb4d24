/*
 * Checks the package held in the context against the one chosen and, if they agree, hands it to
 * the code that posts it to the station. A package that differs is not sent, and the flow ends on
 * the failure screen through the access point hook. The screen itself only shows texts; the effect
 * that starts the transfer runs on mount and again when the content changes.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { ScreensList } from '../navigation/ScreensList';
import { Box } from '../ui/Box';
import { Container } from '../ui/Container';
import { StayCloseToZoltaWhiteSvg } from '../ui/drawings/StayCloseToZoltaWhiteSvg';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { Text } from '../ui/Text';
import { isHeldPackageIntact } from './heldPackage';
import { useEndOnAccessPoint } from './useEndOnAccessPoint';
import { usePostFile } from './usePostFile';
import { useUpdateContext } from './useUpdateContext';

/**
 * Passed as the back handler, so a back gesture has no effect while the package is being sent.
 */
const noWayBack = () => {};

/** Sends the held package to the station and asks it to apply it; no control, no way back. */
export function UpdatingScreen() {
  const { content, updateData } = useUpdateContext();
  const { postFile } = usePostFile();
  const endOnAccessPoint = useEndOnAccessPoint();
  const { strayText, switchOffText, versionSendingText } = useTranslationMessages({
    screenName: 'Updating',
    messageVariables: { version: updateData?.version },
  });

  // Keeps the newest data and sender within reach of the effect without making them dependencies:
  // a new `postFile` on a later render must not start a second transfer.
  const latest = useRef({ updateData, postFile });
  useLayoutEffect(() => {
    latest.current = { updateData, postFile };
  });

  // Once per package held while the screen shows.
  useEffect(() => {
    if (!content) return;
    // Turned false by the cleanup, so a check that finishes after unmount or after the content was
    // replaced sends nothing and navigates nowhere.
    let current = true;
    void isHeldPackageIntact(content, latest.current.updateData).then((intact) => {
      if (!current) return;
      if (!intact) {
        console.error('UpdatingScreen::the held package differs from the one chosen: nothing is sent');
        void endOnAccessPoint(ScreensList.UpdateFailed);
        return;
      }
      // Taken from the ref only now, so the sender is the one of the latest render and not the one
      // from before the check.
      latest.current.postFile(content);
    });
    return () => {
      current = false;
    };
  }, [content, endOnAccessPoint]);

  return (
    <PanResponderWrapper onBackPress={noWayBack}>
      <Container bg="bluePrimary" justifyContent="space-between">
        <Box>
          <Box alignItems="center" pb={32}>
            <StayCloseToZoltaWhiteSvg />
          </Box>
          <Text variant="h2" color="btnText" accessibilityRole="header">
            {strayText}
          </Text>
          <Box pt={16}>
            <Text variant="h2" color="btnText">
              {switchOffText}
            </Text>
          </Box>
        </Box>
        <Text variant="paragraph" color="btnText">
          {versionSendingText}
        </Text>
      </Container>
    </PanResponderWrapper>
  );
}
