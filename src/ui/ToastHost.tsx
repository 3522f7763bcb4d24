import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import LibraryToast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

export type { ToastConfig, ToastConfigParams };

export type ToastRequest = {
  // The renderer to draw it with: one of the host's own types or "success", "error", "info".
  type: string;
  text1?: string;
  text2?: string;
  // false keeps the toast up until it is hidden.
  autoHide?: boolean;
  // Extra properties for the renderer.
  props?: Record<string, unknown>;
  // Where its host shows it; the top when not given.
  position?: 'top' | 'bottom';
};

// A message is read whole: its lines wrap instead of ending in an ellipsis, and the card grows with them.
const messageStyles = StyleSheet.create({
  card: { height: 'auto', minHeight: 60, maxWidth: '100%', paddingVertical: 10 },
  text1: { fontSize: 14, lineHeight: 20 },
  text2: { fontSize: 12, lineHeight: 16 },
});

// A card with the library's own mark at its leading edge: green, orange or blue.
function MessageToast({ mark, ...params }: ToastConfigParams<unknown> & { mark: string }) {
  return (
    <BaseToast
      {...params}
      style={[messageStyles.card, { borderLeftColor: mark }]}
      text1Style={messageStyles.text1}
      text2Style={messageStyles.text2}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
    />
  );
}

const messageToasts: ToastConfig = {
  success: (params) => <MessageToast {...params} mark="#69C779" />,
  error: (params) => <MessageToast {...params} mark="#FE6301" />,
  info: (params) => <MessageToast {...params} mark="#87CEFA" />,
};

// Tells its height while it is shown, and 0 once it is gone.
function ShownToast({
  onHeight,
  children,
}: {
  onHeight?: (height: number) => void;
  children: React.ReactNode;
}) {
  useEffect(() => () => onHeight?.(0), [onHeight]);
  return (
    <View testID="toast-shown" onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}

export type ToastHostProps = {
  config?: ToastConfig;
  // Space between the toast and its edge of the host (the library's 40 when not given).
  offset?: number;
  // The height of the toast shown, 0 while none is, so that the owner can keep its own parts clear of it.
  onShownHeight?: (height: number) => void;
};

// The host that draws the toasts; mount it once over the screens, with the renderers by type. A hidden
// toast is not drawn at all: the library only makes it transparent, where a screen reader still reads it
// and the Tab key still reaches its button.
export function ToastHost({ config, offset, onShownHeight }: ToastHostProps) {
  const renderers = useMemo<ToastConfig>(
    () =>
      Object.fromEntries(
        Object.entries({ ...messageToasts, ...config }).map(([type, render]) => [
          type,
          (params: ToastConfigParams<unknown>) =>
            params.isVisible ? <ShownToast onHeight={onShownHeight}>{render(params)}</ShownToast> : null,
        ]),
      ),
    [config, onShownHeight],
  );
  return <LibraryToast config={renderers} topOffset={offset} bottomOffset={offset} />;
}

export function showToast({ type, text1, text2, autoHide = true, props, position }: ToastRequest) {
  LibraryToast.show({ type, text1, text2, autoHide, props, ...(position && { position }) });
}

export function hideToast() {
  LibraryToast.hide();
}
