/*
 * Shows alerts in the browser from a queue held in module variables. webAdapter.alert appends an
 * entry, publish swaps the array and notifies the watchers, and AlertHost, subscribed through
 * useSyncExternalStore, draws the first entry as a modal. Pressing a button removes that entry,
 * which brings up the next. An alert raised before a host is mounted waits in the queue.
 */
import { useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertDialog, AlertHostComponent } from './types';

// The browser's Alert does nothing: alerts wait here, one shown at a time, until a button closes them.
type OpenAlert = { key: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced, never mutated: useSyncExternalStore compares snapshots by identity, so a push into the
 * same array would not redraw the host.
 */
let open: OpenAlert[] = [];
let nextKey = 1;
const watchers = new Set<() => void>();

/**
 * The array is set before the watchers run, because they read it again through the snapshot.
 */
const publish = (next: OpenAlert[]) => {
  open = next;
  watchers.forEach((watch) => watch());
};

/**
 * An empty button list also gets OK, or the dialog would have nothing to press. Keys count up from
 * 1, so two alerts with the same text stay distinct.
 */
export const webAdapter = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) =>
    publish([
      ...open,
      { key: nextKey++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
    ]),
} satisfies AlertDialog;

/**
 * Kept outside the component so that its identity is stable and a redraw does not subscribe again.
 */
const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

export const AlertHost: AlertHostComponent = () => {
  const alerts = useSyncExternalStore(watch, () => open);
  // Both ids are taken before the early return, since hooks must run in the same order on every
  // render.
  const titleId = useId();
  const messageId = useId();
  const current = alerts[0];
  if (!current) return null;
  // The entry leaves the queue before onPress runs, so the dialog closes even if the handler
  // throws, and an alert the handler raises joins behind those waiting.
  const press = (button: AlertButton) => {
    publish(open.filter((a) => a.key !== current.key));
    button.onPress?.();
  };
  // A close request, such as the Escape key, acts as the cancel button; without one it is ignored
  // and the alert stays.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  // The modal window is the dialog: named by the title, described by the message.
  const named = {
    'aria-labelledby': titleId,
    'aria-describedby': current.message ? messageId : undefined,
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => cancel && press(cancel)} {...named}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title} nativeID={titleId}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#F2F2F2',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#333333', textAlign: 'center' },
  buttons: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0A60D8' },
  cancelText: { fontWeight: '400', color: '#555555' },
  destructiveText: { color: '#C62828' },
});
