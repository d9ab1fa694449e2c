/*
 * Draws modal alerts on the web from a queue kept at module level, so `showAlert` works from code
 * outside a component. A change replaces the queue and then notifies the listeners; `AlertHost`,
 * subscribed through `useSyncExternalStore`, renders the alert at the front. Answering removes
 * that alert and runs the button's action. An alert raised before a host is mounted stays queued
 * until one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostComponent, ShowAlert } from './alert.types';
import { colors, radii, space, type } from '../theme';
import { t } from '../texts';

type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

const confirmOnly: AlertButton[] = [{ text: t('common.ok') }];

// Alerts wait in line: the next one shows when the current one is answered.
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

function update(next: ShownAlert[]) {
  // The new queue must be in place before the listeners run, because they read it again through
  // `currentAlert`.
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // An empty list counts as no buttons and gets the confirming one too; otherwise the dialog would
  // have nothing to answer it with.
  update([...queue, { title, message, buttons: buttons?.length ? buttons : confirmOnly }]);
};

function answer(button: AlertButton) {
  // The alert leaves the queue before its action runs, so an action may raise another: [A] becomes
  // [], then [B], and B shows next.
  update(queue.slice(1));
  button.onPress?.();
}

/**
 * React compares snapshots by identity. The front entry stays the same object while others join
 * behind it, so raising B while A is shown does not redraw A.
 */
const currentAlert = () => queue[0];
// A page written at export, and the first render that takes it over, show no alert.
const noAlert = () => undefined;

export const AlertHost: AlertHostComponent = () => {
  const current = useSyncExternalStore(subscribe, currentAlert, noAlert);
  if (!current) return null;
  // Escape answers with the cancel button, or with the only answer there is.
  const dismiss =
    current.buttons.find((button) => button.style === 'cancel') ??
    (current.buttons.length === 1 ? current.buttons[0] : undefined);
  // With two or more buttons and none styled 'cancel', `dismiss` is undefined and Escape leaves
  // the alert open. Button texts serve as keys, so they must differ within one alert.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => dismiss && answer(dismiss)}
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title}>
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                aria-label={button.text}
                onPress={() => answer(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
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
    backgroundColor: colors.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space._2xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radii.mdPlus,
    padding: space.xl,
    gap: space.smPlus,
  },
  title: { fontSize: type._2xl, fontWeight: '700', color: colors.text },
  message: { fontSize: type.md, color: colors.text, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm, marginTop: space.xsPlus },
  button: { paddingVertical: space.sm, paddingHorizontal: space.mdPlus, borderRadius: radii.sm },
  buttonText: { fontSize: type.md, fontWeight: '600', color: colors.primary },
  destructive: { color: colors.danger },
});
