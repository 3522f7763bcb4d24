import LibraryToast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

export type { ToastConfig, ToastConfigParams };

export type ToastRequest = {
  // The renderer to draw it with: one of the host's own types or the library's "success", "error", "info".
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

// The host that draws the toasts; mount it once over the screens, with the renderers by type.
export function ToastHost({ config }: { config?: ToastConfig }) {
  return <LibraryToast config={config} />;
}

export function showToast({ type, text1, text2, autoHide = true, props, position }: ToastRequest) {
  LibraryToast.show({ type, text1, text2, autoHide, props, ...(position && { position }) });
}

export function hideToast() {
  LibraryToast.hide();
}
