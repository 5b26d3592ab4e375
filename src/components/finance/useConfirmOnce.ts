import { useCallback, useRef } from 'react';

import { showDialog } from '@/lib/dialog';

export type ConfirmButton = { text: string; destructive: boolean };

/**
 * Asks before a write, one question at a time: from the tap that opens it until it is cancelled or
 * the confirmed action has finished, another tap opens no second question (a quick double tap would
 * otherwise stack two, and each could send the same change).
 */
export function useConfirmOnce() {
  const asking = useRef(false);
  return useCallback((title: string, message: string, confirm: ConfirmButton, then: () => Promise<unknown>) => {
    if (asking.current) return;
    asking.current = true;
    const release = () => {
      asking.current = false;
    };
    showDialog(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: release },
        {
          text: confirm.text,
          style: confirm.destructive ? 'destructive' : 'default',
          onPress: () => void then().finally(release),
        },
      ],
      { onDismiss: release },
    );
  }, []);
}
