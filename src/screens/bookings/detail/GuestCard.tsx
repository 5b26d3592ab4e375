/*
 * Draws who the booking is for: a card with the guest's name, status, restriction, contact lines,
 * identity line and stay dates, and a second card for notes. Both cards read the booking from the
 * detail context and write nothing. The small helpers return null when they have nothing to show,
 * so GuestCard can list them without conditions of its own. Colours for the status and the
 * restriction are worked out from the current theme palette, which keeps the badges, avatar and
 * banner in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { guestInitial } from '@/api/records/booking';
import { Card, Divider } from '@/components/ui/Card';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { type IconName, Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort } from '@/utils/formatters';
import { restrictionTitles, restrictionTone } from '@/utils/guestRestriction';
import { getBookingStatus } from '@/utils/status';

import { identityLine } from './detail.model';
import { useDetail } from './DetailContext';
import { atLeastOne } from './sections.model';

/**
 * One icon-and-text line for an e-mail address, phone number or country. A long text is cut in the
 * middle, so both its start and its end stay readable on the single line, and it can be selected
 * for copying.
 */
function ContactLine({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // An empty text removes the whole line, icon included. The return has to stay below the hooks,
  // because React needs the same hooks to run on each render even when the text appears or
  // disappears later.
  if (!text) return null;
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={15} color={colors.textMuted} />
      <Text
        variant="label"
        weight="regular"
        style={styles.grow}
        numberOfLines={1}
        ellipsizeMode="middle"
        selectable
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Reads the restriction from the context itself and draws nothing when there is none. The reason
 * and the notes are optional: an empty one leaves out its line, but the title is shown whenever a
 * restriction exists.
 */
function RestrictionBanner() {
  const { booking } = useDetail();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const restriction = booking.restriction;
  if (!restriction) return null;
  // toneKey is the name of a palette colour, not a colour, so it has to be looked up in the
  // current theme. GuestCard resolves its badge in the same way, which gives the banner and the
  // badge one colour.
  const tone = colors[restrictionTone(restriction).toneKey];
  return (
    <View
      style={[styles.banner, { borderColor: tone, backgroundColor: tint(tone, 'glow') }]}
      testID="detail-restriction"
    >
      <Text variant="body" weight="bold" style={{ color: tone }} testID="detail-restriction-title">
        {restrictionTitles(restriction).title}
      </Text>
      {restriction.reason_label ? <Text variant="label">{`Reason: ${restriction.reason_label}`}</Text> : null}
      {restriction.notes ? <Text variant="label">{restriction.notes}</Text> : null}
    </View>
  );
}

/**
 * Takes a value already formatted as text. Its flex of 1 gives the three figures in the row equal
 * widths, whatever the length of their values.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.figure}>
      <Text variant="caption">{label}</Text>
      <Text variant="body" weight="bold" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The guest, the state of the booking, the contact and identity lines and the stay's dates. */
export function GuestCard() {
  const { booking } = useDetail();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // One status colour serves both the avatar and the status badge. The avatar uses it at full
  // strength for the initial and as a light tint behind it.
  const status = getBookingStatus(booking.status, colors);
  const restriction = booking.restriction;
  // Stays null for a guest without a restriction, and that null is what leaves out the second
  // badge further down.
  const restrictionBadge = restriction ? restrictionTone(restriction) : null;
  // identity.text is drawn in either case; missing decides how. A missing identity gets the
  // warning icon and tone and isn't selectable, a present one is muted and can be copied. The two
  // branches can share a testID because they are never drawn together.
  const identity = identityLine(booking);
  return (
    <Card testID="detail-guest">
      <View style={styles.head}>
        <View style={[styles.avatar, { backgroundColor: tint(status.color, 'badge') }]}>
          <Text variant="headline" style={{ color: status.color }}>
            {guestInitial(booking)}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text variant="title" numberOfLines={1} testID="detail-guest-name">
            {booking.guest_name}
          </Text>
          <View style={styles.badges}>
            <StatusBadge label={status.label} color={status.color} testID="detail-status" />
            {restrictionBadge ? (
              <StatusBadge
                label={restrictionBadge.label}
                color={colors[restrictionBadge.toneKey]}
                icon="ban-outline"
                testID="detail-restriction-badge"
              />
            ) : null}
          </View>
        </View>
      </View>
      <RestrictionBanner />
      <ContactLine icon="mail-outline" text={booking.guest_email} testID="detail-email" />
      <ContactLine icon="call-outline" text={booking.guest_phone} testID="detail-phone" />
      <ContactLine icon="globe-outline" text={booking.guest_country} testID="detail-country" />
      {identity.missing ? (
        <View style={styles.line}>
          <Ionicons name="alert-circle-outline" size={15} color={colors.warning} />
          <Text variant="label" tone="warning" style={styles.grow} testID="detail-identity">
            {identity.text}
          </Text>
        </View>
      ) : (
        <View style={styles.line}>
          <Ionicons name="card-outline" size={15} color={colors.textMuted} />
          <Text variant="label" weight="regular" style={styles.grow} selectable testID="detail-identity">
            {identity.text}
          </Text>
        </View>
      )}
      <Divider inset={false} />
      <View style={styles.figures}>
        <Figure label="Check-in" value={formatDateShort(booking.check_in)} testID="detail-check-in" />
        <Figure label="Check-out" value={formatDateShort(booking.check_out)} testID="detail-check-out" />
        <Figure label="Nights" value={String(atLeastOne(booking.nights))} testID="detail-nights" />
      </View>
    </Card>
  );
}

/** The guest's notes and special requests, when there are any. */
export function NotesCard() {
  const { booking } = useDetail();
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Trimmed before the check, so notes made up of spaces or line breaks count as none and give no
  // empty card. The trimmed text is also what gets displayed.
  const notes = booking.notes.trim();
  if (!notes) return null;
  return (
    <Card style={styles.notes} testID="detail-notes">
      <View style={styles.line}>
        <Ionicons name="document-text-outline" size={16} color={colors.warning} />
        <Text variant="label" weight="bold">
          Notes & special requests
        </Text>
      </View>
      <Text variant="body" testID="detail-notes-text">
        {notes}
      </Text>
    </Card>
  );
}

/**
 * The radius in the styles is half of this, so 52 gives 26 and a full circle. Width, height and
 * radius all derive from this constant and change together.
 */
const AVATAR = 52;

/**
 * Takes the palette because the notes card's left edge uses the theme's warning colour, the same
 * one as its icon.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
    grow: { flex: 1 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2], marginTop: Spacing[1] },
    banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing[3], gap: Spacing[1] },
    line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    figures: { flexDirection: 'row', justifyContent: 'space-between' },
    figure: { alignItems: 'center', flex: 1, gap: Spacing[1] },
    notes: { borderLeftWidth: 4, borderLeftColor: c.warning },
  });
}
