/*
 * Lists menu entries in a bottom sheet and carries out the one that is tapped. The caller owns the
 * sheet's visibility and supplies the entries; this component adds the icons and turns an entry's
 * action into a sign-out question, a landing or a pushed screen.
 */
import { router } from 'expo-router';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Card } from '@/components/ui/Card';
import { ListRow } from '@/components/ui/ListRow';
import { confirmSignOut } from '@/lib/signOut';
import { useLandOn } from '@/lib/useLandOn';
import { useAuthStore } from '@/store/auth';
import type { MenuEntry } from '@/utils/shellMenu';

/**
 * Looked up by entry key. A key that is missing here still gets a row, drawn with the plain circle
 * icon.
 */
const ICONS: Readonly<Record<string, string>> = {
  hq: 'stats-chart-outline',
  payments: 'cash-outline',
  hotel: 'business-outline',
  reports: 'bar-chart-outline',
  notifications: 'notifications-outline',
  settings: 'settings-outline',
  signout: 'log-out-outline',
};

type Props = { visible: boolean; onClose: () => void; title: string; entries: readonly MenuEntry[]; testID: string };

/** The menu of a shell's home screen: every row closes the sheet first, then leads on. */
export function ShellMenuSheet({ visible, onClose, title, entries, testID }: Props) {
  // Selects just the action, so other changes in the auth store do not redraw the sheet.
  const signOut = useAuthStore((s) => s.signOut);
  const landOn = useLandOn();
  const choose = (entry: MenuEntry) => {
    // Comes before the action so that the sheet is already closing when the sign-out question or
    // the next screen appears.
    onClose();
    const { action } = entry;
    // The store's signOut is passed on, not called, so confirmSignOut decides when it runs. The
    // last branch pushes, which leaves the current screen in the history to go back to.
    if (action.kind === 'signOut') confirmSignOut(signOut);
    else if (action.kind === 'land') landOn(action.route);
    else router.push(action.href);
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} testID={testID}>
      <Card variant="rows">
        {entries.map((entry) => (
          <ListRow
            key={entry.key}
            icon={ICONS[entry.key] ?? 'ellipse-outline'}
            title={entry.title}
            subtitle={entry.subtitle ?? undefined}
            danger={entry.danger}
            onPress={() => choose(entry)}
            trailing={entry.danger ? null : undefined}
            testID={`${testID}-${entry.key}`}
          />
        ))}
      </Card>
    </BottomSheet>
  );
}
