/*
 * Lays out the dashboard's bottom bar and owns the sheet that its left button opens. The sheet is
 * opened and closed through a ref, while the view it shows is React state that the sheet's content
 * can change. The update flag goes both to the dot over the button and to the sheet's content.
 */
import { useRef, useState } from 'react';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { ManageSheetContent, type ManageSheetContentProps } from '../../onboarding/ManageSheetContent';
import { ActionButton } from '../../ui/ActionButton';
import { Box } from '../../ui/Box';
import { Row } from '../../ui/Row';
import { Sheet, type SheetRef } from '../../ui/Sheet';
import { WarningDot } from '../../ui/WarningDot';
import { RightActionButton } from './RightActionButton';

/** The dashboard's bottom bar: the station sheet on the left, the status's main action on the right. */
export function BottomActionTab({
  navigation,
  updateAvailable,
}: {
  navigation: ManageSheetContentProps['navigation'];
  updateAvailable: boolean;
}) {
  const texts = useTranslationMessages({ screenName: 'Dashboard' });
  const sheetRef = useRef<SheetRef | null>(null);
  // Kept here and not in the sheet's content, so that opening the sheet can reset it.
  const [showZoltaList, setShowZoltaList] = useState(false);
  // Each opening starts on the switch view, whichever view the sheet last closed on.
  const openSheet = () => {
    setShowZoltaList(false);
    sheetRef.current?.open();
  };
  // The left button gets one third of the width and the status action two thirds. The dot takes no
  // touches, so a press on it still reaches the button underneath.
  return (
    <>
      <Row alignItems="stretch">
        <Box flex={1}>
          <ActionButton variant="more" accessibilityLabel={texts.moreText} onPress={openSheet} />
          {updateAvailable ? (
            <Box position="absolute" top="30%" left="50%" pointerEvents="none">
              <WarningDot />
            </Box>
          ) : null}
        </Box>
        <Box flex={2}>
          <RightActionButton />
        </Box>
      </Row>
      <Sheet sheetRef={sheetRef} openDuration={1000} accessibilityLabel={texts.moreText}>
        <ManageSheetContent
          navigation={navigation}
          showZoltaList={showZoltaList}
          setShowZoltaList={setShowZoltaList}
          handleCloseBottomSheet={() => sheetRef.current?.close()}
          updateAvailable={updateAvailable}
        />
      </Sheet>
    </>
  );
}
