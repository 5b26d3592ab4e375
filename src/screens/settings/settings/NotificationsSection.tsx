/*
 * Shows the push switches and quiet hours from one notification record, and sends each flip as its
 * own small update. The record comes from a query and the flips go through a mutation, so the
 * section keeps no state of its own. A failed read replaces the rows with a problem notice, and a
 * running first read shows skeletons.
 */
import { StyleSheet, View } from 'react-native';

import { Section } from '@/components/ui/Card';
import { ListRow } from '@/components/ui/ListRow';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { useNotificationPrefsQuery, useUpdateNotificationPrefsMutation } from '@/data/settings';
import { usePropertyStore } from '@/store/properties';
import { Radius, Spacing } from '@/theme';

import { readFailed, SectionReadProblem } from './SectionRead';
import { NOTIFICATION_KINDS, switchOn } from './settings.model';

/** The push switches (per kind for users with a property) and quiet hours, each flipped at once. */
export function NotificationsSection() {
  const properties = usePropertyStore((s) => s.properties);
  const notifQuery = useNotificationPrefsQuery();
  const update = useUpdateNotificationPrefsMutation();
  // Anything other than a non-empty array counts as having no property, which leaves only the
  // quiet hours row.
  const hasProperties = Array.isArray(properties) && properties.length > 0;
  // With no record every switch reads as off, because `switchOn` gives false for null.
  const notif = notifQuery.data ?? null;

  // A refused change is put back by the mutation itself; no message.
  const toggle = (field: string) => ({
    value: switchOn(notif, field),
    // Sends just the flipped field, for example { ota_syncs: true }, so the other switches are not
    // written back from a possibly stale copy.
    onValueChange: (value: boolean) => update.mutate({ [field]: value }),
    testID: `settings-switch-${field}`,
  });

  // The failed-read test must come before the rows: without it a failed read would reach them with
  // a null record and look as if every switch had been turned off.
  return (
    <Section title="Push Notifications" testID="settings-notifications">
      <SectionReadProblem
        query={notifQuery}
        what="the notification settings"
        fallback="Could not load the notification settings."
        testID="settings-notifications-error"
      />
      {readFailed(notifQuery) ? null : notifQuery.isLoading ? (
        <View style={styles.skeletons} testID="settings-notifications-loading">
          {[0, 1, 2].map((i) => (
            <LoadingSkeleton key={i} style={styles.skeleton} borderRadius={Radius.md} />
          ))}
        </View>
      ) : (
        <>
          {hasProperties
            ? NOTIFICATION_KINDS.map((kind) => (
                <ListRow
                  key={kind.field}
                  icon={kind.icon}
                  title={kind.label}
                  subtitle={kind.sub}
                  toggle={toggle(kind.field)}
                  testID={`settings-notify-${kind.field}`}
                />
              ))
            : null}
          <ListRow
            icon="moon-outline"
            title="Quiet hours"
            toggle={toggle('quiet_hours_enabled')}
            testID="settings-quiet-hours"
          />
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  skeletons: { padding: Spacing[3], gap: Spacing[2] },
  skeleton: { height: 40 },
});
