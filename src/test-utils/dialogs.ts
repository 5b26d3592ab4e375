// Screen tests run as Android, where dialogs of up to three buttons go to the system alert: this
// records those calls and presses their buttons by label. Dialogs with more buttons (and every
// dialog on web) are drawn by the dialog host and are found on screen like any other element.
import { Alert, type AlertButton } from 'react-native';

export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[] };

export function captureSystemAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const all = (): RecordedAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
  return {
    spy,
    all,
    last: (): RecordedAlert | undefined => all().at(-1),
    /** Presses the button labelled `text` of the latest alert; fails the test when there is none. */
    press(text: string): void {
      const alert = all().at(-1);
      const button = alert?.buttons.find((b) => b.text === text);
      if (!alert || !button) {
        throw new Error(`No alert button "${text}" (latest alert: ${alert ? JSON.stringify(alert.title) : 'none'})`);
      }
      button.onPress?.();
    },
    restore: () => spy.mockRestore(),
  };
}
