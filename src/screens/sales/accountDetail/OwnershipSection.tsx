/*
 * Lists who has owned the account, in the order the history is given, or a short note when there
 * is none. An empty array is all it can go by, so a history that could not be loaded reads the
 * same as one with no entries.
 */
import { StyleSheet, View } from 'react-native';

import type { SalesAccountAssignment } from '@/api/records/salesAccounts';
import { Section } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import { assignmentView } from './accountDetail.model';

export function OwnershipSection({ history }: { history: SalesAccountAssignment[] }) {
  return (
    <View style={styles.wrap}>
      <Section title="Ownership History" testID="account-ownership">
        {history.length === 0 ? (
          <Text variant="caption" style={styles.row}>
            No assignment history yet.
          </Text>
        ) : (
          history.map((row, index) => {
            // The model words the owners and the detail line; the reason is drawn only when there
            // is one.
            const view = assignmentView(row);
            return (
              <View key={`${String(row.id)}-${index}`} style={styles.row} testID={`account-ownership-${index}`}>
                <Text weight="medium">{view.owners}</Text>
                <Text variant="caption">{view.line}</Text>
                {view.reason ? <Text variant="label">{view.reason}</Text> : null}
              </View>
            );
          })
        )}
      </Section>
    </View>
  );
}

/**
 * The wrapper's bottom padding leaves room below, as this section closes the page.
 */
const styles = StyleSheet.create({ wrap: { paddingBottom: Spacing[6] }, row: { padding: Spacing[3], gap: 2 } });
