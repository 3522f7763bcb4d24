import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  /** 'cancel' draws the button as the dialog's way out. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A title, an optional message and buttons in the given order; without buttons, a single "OK". */
export type AlertDialog = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
};

/** Draws the open alerts where the platform does not (the browser); mounted once by the root. */
export type AlertHostComponent = ComponentType;
