/*
 * Shows alerts on the web through a module-level queue that `showAlert` fills and `AlertHost`
 * draws one dialog at a time. The host subscribes with `useSyncExternalStore`; closing the front
 * dialog publishes a shorter queue, which brings up the next. With no subscriber, `showAlert`
 * falls back to the browser's blocking dialogs, so the host must be mounted before in-page dialogs
 * can appear.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAria } from './a11y';
import { useFocusReturn } from './focusReturn';
import { colors, fonts } from './theme';
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

// Dialogs wait in turn; the host draws the first one.
let queue: Dialog[] = [];
/**
 * Identity for removal: two dialogs with the same title and message still close separately.
 */
let nextId = 1;
/**
 * Its size also tells `showAlert` whether a host is mounted.
 */
const listeners = new Set<() => void>();

/**
 * Takes a new array instead of changing the old one, because React compares snapshots by identity
 * and would miss a mutation. The assignment comes first, as listeners read `queue` as soon as they
 * are called.
 */
function publish(next: Dialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

// Without a mounted host (a page drawn outside the app), the browser's own dialogs serve.
function browserDialog(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  // Where there is no `window`, such as rendering on a server, nothing is shown and no button
  // action runs.
  if (typeof window === 'undefined') return;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  // `confirm` offers two answers, so two buttons are picked. For Later (cancel) and Update, OK
  // runs Update and Cancel runs Later. With no cancel style the first button takes that role: of A
  // and B, OK runs B.
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[buttons.length - 1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}

/** Shows an in-page dialog with a title, a message and its buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  // A missing or empty list becomes a lone OK; otherwise a dialog that is not cancelable would
  // have no way to close.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (listeners.size === 0) {
    browserDialog(title, message, list);
    return;
  }
  publish([...queue, { id: nextId++, title, message, buttons: list, cancelable: options.cancelable ?? false }]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the same array until the next `publish`; building a new one per call would make React
 * see endless changes.
 */
const currentQueue = () => queue;

/**
 * Removes the dialog before running the action, so an action that calls `showAlert` queues behind
 * what is left, not behind the dialog just answered. Closing by the backdrop or back key passes no
 * button, so no action runs, not even the cancel one.
 */
function close(dialog: Dialog, button?: AlertButton): void {
  publish(queue.filter((item) => item.id !== dialog.id));
  button?.onPress?.();
}

/** Draws the dialog in front; mounted once at the root of the app. */
export function AlertHost() {
  const dialogs = useSyncExternalStore(subscribe, currentQueue, currentQueue);

  const dialog = dialogs[0];
  // Must stay above the early return, since hooks have to run in the same order whether or not a
  // dialog is showing.
  useFocusReturn(Boolean(dialog));
  if (!dialog) return null;

  // A backdrop press or close request counts only for a cancelable dialog. The panel sits inside
  // the backdrop's Pressable and claims touches itself, so a tap on its text does not close the
  // dialog.
  return (
    // The page's dialog element (the modal's own) and the panel inside it both carry the title.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dialog.cancelable && close(dialog)}
      {...webAria({ 'aria-label': dialog.title })}
    >
      <Pressable style={styles.backdrop} accessible={false} onPress={() => dialog.cancelable && close(dialog)}>
        <View
          style={styles.panel}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          onStartShouldSetResponder={() => true}
        >
          <Text style={styles.title} role="heading">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(dialog, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel fills the width left by the backdrop's 24 padding, up to 360; the buttons wrap onto
 * further rows when their labels are long.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modal,
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.black, marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 14, color: colors.font, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.medium, fontSize: 14, color: colors.velmora },
  destructive: { color: colors.red },
});
