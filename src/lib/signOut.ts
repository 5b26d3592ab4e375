import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';

export const SIGN_OUT_TITLE = 'Sign out?';
export const SIGN_OUT_MESSAGE = "You'll need to sign in again to use the app.";

/**
 * The one sign-out confirmation of every shell. It does not navigate: once the session is empty the
 * root layout opens the sign-in screen.
 */
export function confirmSignOut(signOut: () => Promise<unknown> | unknown): void {
  showDialog(SIGN_OUT_TITLE, SIGN_OUT_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Sign out',
      style: 'destructive',
      onPress: () => {
        // Run at once but not waited for: the root layout follows the emptied session to the sign-in screen.
        try {
          void Promise.resolve(signOut()).catch((error: unknown) => log.error('Sign out failed', error));
        } catch (error) {
          log.error('Sign out failed', error);
        }
      },
    },
  ]);
}
