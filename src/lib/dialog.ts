// The one alert service. Same call shape as the platform's Alert.alert, but it always shows
// something: the system alert does nothing on web and shows at most three buttons on Android, so
// those cases go to the in-app dialog drawn by DialogHost (mounted once at the root).
import { Alert, Platform } from 'react-native';

import { isRecord } from '@/api/records/common';

export type DialogButtonStyle = 'cancel' | 'destructive' | 'default';

export type DialogButton = {
  text?: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export type DialogOptions = {
  /** A tap outside the dialog or the back key dismisses it (false by default, as on Android). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type DialogRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
};

/** The most buttons Android's system alert can show. */
export const SYSTEM_ALERT_MAX_BUTTONS = 3;

type Listener = (current: DialogRequest | null) => void;

let queue: DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  const current = queue[0] ?? null;
  listeners.forEach((listener) => listener(current));
}

function asText(value: unknown): string | undefined {
  if (value == null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function cleanButtons(buttons: unknown): DialogButton[] {
  if (!Array.isArray(buttons)) return [];
  return buttons.filter((b): b is DialogButton => isRecord(b));
}

/** Whether this call is drawn in-app rather than by the system alert. */
export function usesInAppDialog(buttonCount: number, os: string = Platform.OS): boolean {
  if (os === 'web') return true;
  if (os === 'android') return buttonCount > SYSTEM_ALERT_MAX_BUTTONS;
  return false;
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  const list = cleanButtons(buttons);
  if (!usesInAppDialog(list.length)) {
    Alert.alert(asText(title) ?? '', asText(message), list.length ? list : undefined, options);
    return;
  }
  queue = [
    ...queue,
    {
      id: nextId++,
      title: asText(title) ?? '',
      message: asText(message),
      // The system alert shows a lone "OK" when given no buttons.
      buttons: list.length ? list : [{ text: 'OK' }],
      options: options ?? {},
    },
  ];
  emit();
}

/** Closes the in-app dialog `id` and runs `then` afterwards, so a handler may open the next dialog. */
function close(id: number, then?: () => void) {
  if (!queue.some((d) => d.id === id)) return;
  queue = queue.filter((d) => d.id !== id);
  emit();
  then?.();
}

/** A button of the in-app dialog was pressed. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = queue.find((d) => d.id === id);
  const button = dialog?.buttons[index];
  if (!dialog || !button) return;
  close(id, button.onPress);
}

/** A tap outside or the back key: only a cancelable dialog goes away, as on Android. */
export function dismissDialog(id: number): void {
  const dialog = queue.find((d) => d.id === id);
  if (!dialog || !dialog.options.cancelable) return;
  close(id, dialog.options.onDismiss);
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => {
    listeners.delete(listener);
  };
}

export function currentDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

/** Drops every waiting in-app dialog without running handlers (test isolation). */
export function clearDialogs(): void {
  queue = [];
  emit();
}
