/*
 * Lists customers' requests to add a property and lets each one be approved or declined with a
 * note. Pressing a button on a row stores the request together with the chosen mode, and that pair
 * opens the sheet and selects its wording. Saving sends the trimmed note for that request, then
 * closes the sheet and reloads the list. One sheet and one save path serve both modes; they differ
 * in the texts, the button colour and whether a note is required.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropertyRequest } from '@/api/records/company';
import { AppHeader } from '@/components/ui/AppHeader';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { EdgeCard } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { decideRequest, fetchPropertyRequests, requestDecided } from '@/data/company';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import {
  approvedToast,
  type DecisionMode,
  decisionSheetText,
  requestFactsLine,
  requestPropertyLine,
} from './payouts.model';

/**
 * Request and mode travel as one value, so the sheet cannot be open for a request without knowing
 * which decision is being made.
 */
type Decision = { request: PropertyRequest; mode: DecisionMode };

/**
 * One array for the life of the module, so the read is given the same initial value on each
 * render.
 */
const NO_REQUESTS: PropertyRequest[] = [];

export function PropertyRequestsScreen() {
  const toast = useToast();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Null keeps the sheet closed; clearing it is also how a finished or abandoned decision ends.
  const [decision, setDecision] = useState<Decision | null>(null);
  // The note lives outside the decision, so typing does not rebuild it.
  const [text, setText] = useState('');
  const write = useWrite();
  const saving = write.busy;
  // A failed load keeps the list shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead(fetchPropertyRequests, {
    initial: NO_REQUESTS,
    fallback: 'Could not load the requests',
    onFailure: 'keep',
    tell: 'toast',
  });
  // There is no filter here: what the fetch returns is shown as it is, and its length alone
  // decides the empty state.
  const rows = read.data;
  const status = readStates(read, {
    what: 'the requests',
    isEmpty: rows.length === 0,
    empty: {
      kind: 'empty',
      icon: 'home-outline',
      title: 'No requests waiting',
      subtitle: 'When a customer asks to add a property past their allowance, it appears here.',
    },
    testID: 'company-requests-error',
  });

  // Starts a decision with a blank note, so a reason written for one customer, or for the other
  // mode, does not carry over to the next.
  const decide = (request: PropertyRequest, mode: DecisionMode) => {
    setText('');
    setDecision({ request, mode });
  };

  // Handles both modes. The checks run first and leave the sheet open when they refuse, so nothing
  // is sent and the typed text stays.
  const save = async () => {
    const id = decision?.request.id;
    // The id is undefined when no decision is open and null when the request came without one.
    // Rows of the second kind show no buttons, and the comparison narrows the type for the calls
    // below.
    if (!decision || id === null || id === undefined) return;
    // Taken out before the wait, so the success message describes the request that was sent even
    // if the state has changed since.
    const { request, mode } = decision;
    // Trimmed before the check and before sending: a note of three spaces counts as empty, so it
    // is refused for a decline and goes out as an empty string for an approval.
    const note = text.trim();
    // The success message for a decline says the customer has been told why, so a reason is
    // required. An approval may go without one.
    if (mode === 'decline' && note === '') {
      toast.show('Give the customer a reason', 'error');
      return;
    }
    await write.run({
      send: () => decideRequest(id, mode, note),
      // A decided request leaves the list of those waiting.
      check: () => requestDecided(id),
      failure: 'Could not save that decision',
      tell: 'toast',
      key: request.key,
      refresh: () => read.reload({ quiet: true }),
      onDone: () => {
        // The wording depends on the captured mode and request, because the line after this clears
        // the decision they came from.
        toast.show(mode === 'approve' ? approvedToast(request) : 'Declined — they have been told why.', 'success');
        setDecision(null);
        void read.reload();
      },
    });
  };

  // Worked out on each render from the open decision. It is null exactly when no decision is open,
  // and the sheet's contents are left out with it.
  const sheet = decision ? decisionSheetText(decision.request, decision.mode) : null;

  return (
    <Screen<PropertyRequest>
      testID="company-requests-screen"
      bodyTestID="company-requests-list"
      header={
        <AppHeader
          title="Property requests"
          showPropertySelector={false}
          onBack={() => router.back()}
          testID="requests-header"
        />
      }
      footer={
        <BottomSheet
          visible={decision !== null}
          onClose={() => setDecision(null)}
          title={sheet?.title}
          testID="request-sheet"
        >
          {sheet ? (
            <>
              <Text variant="label">{sheet.line}</Text>
              <FormInput
                label={sheet.label}
                placeholder={sheet.placeholder}
                value={text}
                onChangeText={setText}
                multiline
                testID="request-note"
              />
              <GradientButton
                title={saving ? 'Saving…' : sheet.button}
                variant={decision?.mode === 'decline' ? 'danger' : 'primary'}
                onPress={save}
                disabled={saving}
                testID="request-save"
              />
            </>
          ) : null}
        </BottomSheet>
      }
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      status={status}
      longList={{
        data: rows,
        keyExtractor: (request) => request.key,
        renderItem: ({ item }) => {
          // A request may have no facts to show, in which case the caption is dropped rather than
          // drawn blank.
          const facts = requestFactsLine(item);
          return (
            <EdgeCard edge={colors.warning} gap={1} style={styles.item} testID={`request-${item.key}`}>
              <Text weight="bold">{item.organizationName || 'Customer'}</Text>
              <Text>{requestPropertyLine(item)}</Text>
              {item.note.trim() !== '' ? <Text style={styles.note}>{`“${item.note}”`}</Text> : null}
              {facts ? <Text variant="caption">{facts}</Text> : null}
              {item.id === null ? null : (
                <View style={styles.buttons}>
                  <GradientButton
                    title="Decline"
                    variant="secondary"
                    size="sm"
                    style={styles.grow}
                    onPress={() => decide(item, 'decline')}
                    testID={`request-${item.key}-decline`}
                  />
                  <GradientButton
                    title="Approve"
                    leftIcon="checkmark"
                    size="sm"
                    style={styles.grow}
                    onPress={() => decide(item, 'approve')}
                    testID={`request-${item.key}-approve`}
                  />
                </View>
              )}
            </EdgeCard>
          );
        },
      }}
    />
  );
}

/**
 * The shared grow style gives Decline and Approve equal widths in their row.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    item: { marginBottom: Spacing[3] },
    note: { fontStyle: 'italic' },
    buttons: { flexDirection: 'row', gap: Spacing[2], marginTop: Spacing[2] },
    grow: { flex: 1 },
  });
}
