import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import { useColorScheme, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { isLightScheme, theme } from '../theme';
import { getScale } from './getScale';

// What an owner holds: the sheet is opened and closed only through these.
export type SheetRef = { open: () => void; close: () => void };

type LibraryProps = Omit<
  ComponentProps<typeof RBSheet>,
  'children' | 'ref' | 'onOpen' | 'onClose' | 'height'
>;

export type SheetProps = LibraryProps & {
  sheetRef: Ref<SheetRef | null>;
  children?: ReactNode;
  closeOnBackdropPress?: boolean;
  closeOnDragDown?: boolean;
  hideDragHandle?: boolean;
  disableDragHandlePanning?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  openDuration?: number;
  // The name of the sheet's window: the title it shows, or what it is for.
  accessibilityLabel?: string;
};

const handleColour = '#CCCCCC';

// A bottom sheet as tall as its content times the device's scale (the full height until the content has
// been measured). The library's own handle is hidden and ours drawn instead, so that the handle can be
// shown, hidden and kept still independently of whether dragging closes the sheet.
export function Sheet({
  sheetRef,
  children,
  closeOnBackdropPress = true,
  closeOnDragDown = true,
  hideDragHandle = false,
  disableDragHandlePanning = false,
  onOpen,
  onClose,
  customStyles,
  customModalProps,
  accessibilityLabel,
  ...libraryProps
}: SheetProps) {
  const scheme = useColorScheme();
  const window = useWindowDimensions();
  const inner = useRef<SheetRef>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const followingContent = useRef(false);
  const openedAt = useRef<number | null>(null);
  // A drag that closes the sheet reports through the callbacks of the library's first draw.
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  const height = contentHeight === null ? window.height : contentHeight * getScale();

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => inner.current?.open(),
      close: () => inner.current?.close(),
    }),
    [],
  );

  // The library sizes the sheet when it opens; opening it again at the new height makes it follow
  // content that changed while it was up, without telling the owner a second time.
  useEffect(() => {
    if (!isOpen || openedAt.current === height) return;
    openedAt.current = height;
    followingContent.current = true;
    inner.current?.open();
  }, [height, isOpen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setContentHeight((previous) => (previous === measured ? previous : measured));
  };

  const background = isLightScheme(scheme) ? theme.color.white : theme.color.greyDark;

  return (
    <RBSheet
      {...libraryProps}
      ref={inner}
      height={height}
      closeOnPressMask={closeOnBackdropPress}
      closeOnPressBack={closeOnBackdropPress}
      draggable={closeOnDragDown}
      customModalProps={{ accessibilityLabel, ...customModalProps }}
      dragOnContent={closeOnDragDown}
      onOpen={() => {
        if (followingContent.current) {
          followingContent.current = false;
          return;
        }
        openedAt.current = height;
        setIsOpen(true);
        onOpen?.();
      }}
      onClose={() => {
        setIsOpen(false);
        latestOnClose.current?.();
      }}
      customStyles={{
        ...customStyles,
        container: [{ backgroundColor: background }, customStyles?.container],
        draggableIcon: { display: 'none' },
      }}
    >
      {hideDragHandle ? null : <DragHandle still={disableDragHandlePanning || !closeOnDragDown} />}
      <View onLayout={onLayout} testID="sheet-content">
        {children}
      </View>
    </RBSheet>
  );
}

// A still handle keeps any drag that starts on it for itself, so the sheet does not move.
function DragHandle({ still }: { still: boolean }) {
  return (
    <View
      testID="sheet-drag-handle"
      style={{ width: '100%', alignItems: 'center' }}
      onStartShouldSetResponder={() => still}
      onResponderTerminationRequest={() => !still}
    >
      <View style={{ width: 35, height: 5, borderRadius: 5, margin: 10, backgroundColor: handleColour }} />
    </View>
  );
}
