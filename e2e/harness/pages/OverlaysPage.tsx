/*
 * Buttons open a sheet, a popup, a drawer and an alert over one screen, and their callbacks append
 * names to a shared event list. That list is printed, so both which callbacks ran and their order
 * can be read from the page. The sheet is driven through a ref, the popup and drawer through
 * boolean state, and the alert through alertPort with AlertHost mounted to draw it. The wrapper
 * around them all notes a back press that reaches it.
 */
import { useRef, useState } from 'react';

import { alertPort, AlertHost } from '../../../src/platform/alert';
import { AppThemeProvider } from '../../../src/theme';
import { Box } from '../../../src/ui/Box';
import { Button } from '../../../src/ui/Button';
import { DrawerModal } from '../../../src/ui/DrawerModal';
import { PanResponderWrapper } from '../../../src/ui/PanResponderWrapper';
import { PopupModal } from '../../../src/ui/PopupModal';
import { Sheet, type SheetRef } from '../../../src/ui/Sheet';
import { Text } from '../../../src/ui/Text';
import { pressBackButton } from './harnessBackButton';

/**
 * Only the exact value 1 turns this on. It switches off closing the sheet by backdrop or drag and
 * hides the handle, while the Close button inside the sheet still calls close on the ref.
 * Otherwise no such props are passed and the sheet keeps its defaults.
 */
const locked = new URLSearchParams(window.location.search).get('locked') === '1';

function Overlays() {
  const sheet = useRef<SheetRef>(null);
  // Each press of More lines adds three, giving 2, 5, 8 and so on, which changes the content
  // height while the sheet is open.
  const [lines, setLines] = useState(2);
  // The setter itself is handed to the popup as setShowModal, so the popup controls its own
  // visibility; onConfirm here only notes the event.
  const [popup, setPopup] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater form, so two events noted before the next render are both kept.
  // Opening and then closing the sheet adds sheet-open and sheet-close in that order.
  const note = (event: string) => setEvents((all) => [...all, event]);

  return (
    <PanResponderWrapper onBackPress={() => note('back')}>
      <Box flex={1} bg="backgroundPrimary" p={24}>
        <Text variant="h3">Overlays</Text>
        <Text testID="events">{events.join(',')}</Text>
        <Box py={8}>
          <Button onPress={() => sheet.current?.open()} testID="open-sheet">
            Open sheet
          </Button>
        </Box>
        <Box py={8}>
          <Button onPress={() => setPopup(true)} testID="open-popup">
            Open popup
          </Button>
        </Box>
        <Box py={8}>
          <Button onPress={() => setDrawer(true)} testID="open-drawer">
            Open drawer
          </Button>
        </Box>
        <Box py={8}>
          <Button
            onPress={() =>
              alertPort.get().alert('Pairing failed', 'The station did not answer.', [
                { text: 'Cancel', style: 'cancel', onPress: () => note('alert-cancel') },
                { text: 'Retry', onPress: () => note('alert-retry') },
              ])
            }
            testID="open-alert"
          >
            Open alert
          </Button>
        </Box>
        <Box py={8}>
          <Button variant="filledSecondary" onPress={() => pressBackButton()} testID="android-back">
            Android back
          </Button>
        </Box>
      </Box>

      <Sheet
        sheetRef={sheet}
        accessibilityLabel="Station"
        onOpen={() => note('sheet-open')}
        onClose={() => note('sheet-close')}
        {...(locked
          ? {
              closeOnBackdropPress: false,
              closeOnDragDown: false,
              disableDragHandlePanning: true,
              hideDragHandle: true,
            }
          : {})}
      >
        <Box px={24} py={16} testID="sheet-body">
          <Text variant="h4">Station</Text>
          {Array.from({ length: lines }, (_, i) => (
            <Text key={i} variant="paragraph">{`Line ${i + 1}`}</Text>
          ))}
          <Button onPress={() => setLines((n) => n + 3)} testID="grow-sheet">
            More lines
          </Button>
          <Button variant="ghost" onPress={() => sheet.current?.close()} testID="close-sheet">
            Close
          </Button>
        </Box>
      </Sheet>

      <PopupModal
        visible={popup}
        setShowModal={setPopup}
        heading="Remove this phone?"
        content="It will have to be paired again before it can reach the station."
        confirmText="Remove"
        cancelText="Cancel"
        confirmButtonVariant="filledDanger"
        onConfirm={() => note('confirm')}
      />

      <DrawerModal
        isOpen={drawer}
        accessibilityLabel="Reboot the station?"
        onModalClose={() => {
          note('drawer-close');
          // isOpen follows this state, so without the reset the drawer would still be told to stay
          // open after asking to close. The two buttons inside it only note their event and leave
          // the state as it is.
          setDrawer(false);
        }}
        fullWidthButton={
          <Button onPress={() => note('drawer-wide')} testID="drawer-wide">
            Confirm
          </Button>
        }
      >
        <Text variant="h3" testID="drawer-title">
          Reboot the station?
        </Text>
        <Box pt={16}>
          <Button variant="filledSecondary" onPress={() => note('drawer-action')} testID="drawer-action">
            Not now
          </Button>
        </Box>
      </DrawerModal>
      <AlertHost />
    </PanResponderWrapper>
  );
}

/**
 * The theme provider has to be an ancestor of Overlays, whose boxes, texts and buttons use theme
 * names such as backgroundPrimary and h3.
 */
export default function OverlaysPage() {
  return (
    <AppThemeProvider>
      <Overlays />
    </AppThemeProvider>
  );
}
