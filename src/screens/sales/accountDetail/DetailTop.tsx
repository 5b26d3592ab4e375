/*
 * Builds the part of an account's page that sits above its timeline rows. The parent supplies the
 * account, its money and the route id, while accountDetail.model turns raw records into the lines,
 * numbers and tones shown here. Logging and adding a contact go back to the parent through
 * callbacks, because the parent owns those sheets; calls, chats and deal forms are opened directly
 * from here. It ends with the Timeline heading, and the activities themselves follow as rows of
 * the parent's list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SalesAccount, SalesAccountMoney } from '@/api/records/salesAccounts';
import { Card } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { openDialler, openOutsideLink } from '@/lib/outsideLink';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { paths } from '@/utils/paths';

import { callNumber, cardLine, dealRowView, whatsappLink } from './accountDetail.model';
import { MoneySection } from './MoneySection';

/**
 * A null account is accepted and draws the empty texts; null money leaves the money section out.
 */
type Props = {
  /**
   * The account id used in deal links. It is passed separately and not read from the account
   * record, so a link keeps the id the page was opened with even if the record carries another.
   */
  id: string;
  account: SalesAccount | null;
  money: SalesAccountMoney | null;
  onLog: () => void;
  onAddContact: () => void;
};

/**
 * Opens the form for a new deal by passing no deal id; a press on an existing row passes the
 * deal's id as well. Both the Deal button and the New action use it.
 */
const newDeal = (id: string) => router.push(paths.dealForm({ accountId: id }));

function openChat(number: string) {
  const link = whatsappLink(number);
  if (link) void openOutsideLink(link, { fixed: [link] });
}

/**
 * A section title with an optional text button at its right. The button depends on action alone,
 * so a heading given an action needs onAction too, or the press has no effect. With no action, as
 * for Timeline, just the title is drawn.
 */
function Heading({
  title,
  action,
  onAction,
  testID,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
  testID?: string;
}) {
  // The styles come from the theme hook, so this small component can be used anywhere without
  // having them passed in.
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.heading}>
      <Text variant="overline" accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Pressable onPress={onAction} accessibilityRole="button" hitSlop={8} testID={testID}>
          <Text tone="primary" weight="medium">
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Everything above the timeline: the card with its buttons, money, deals and contacts. */
export function DetailTop({ id, account, money, onLog, onAddContact }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // One number serves both Call and WhatsApp, so the two buttons appear or vanish together.
  // Without it the card still offers Deal and Log.
  const number = callNumber(account);
  // The fallback to an empty list lets the section below test length and map without caring
  // whether the account is there.
  const deals = account?.deals ?? [];
  const contacts = account?.contacts ?? [];
  return (
    <View style={styles.top}>
      <Card>
        <Text testID="account-card-line">{cardLine(account)}</Text>
        <View style={styles.buttons}>
          {number ? (
            <>
              <GradientButton
                title="Call"
                size="sm"
                style={styles.button}
                variant="secondary"
                leftIcon="call-outline"
                onPress={() => openDialler(number)}
                testID="account-call"
              />
              <GradientButton
                title="WhatsApp"
                size="sm"
                style={styles.button}
                variant="secondary"
                leftIcon="logo-whatsapp"
                onPress={() => openChat(number)}
                testID="account-whatsapp"
              />
            </>
          ) : null}
          <GradientButton
            title="Deal"
            size="sm"
            variant="secondary"
            style={styles.button}
            onPress={() => newDeal(id)}
            testID="account-deal"
          />
          <GradientButton title="Log" size="sm" style={styles.button} onPress={onLog} testID="account-log" />
        </View>
      </Card>
      <MoneySection money={money} />
      <Heading title="Deals" action="New" onAction={() => newDeal(id)} testID="account-deals-new" />
      <Card variant="rows" testID="account-deals">
        {deals.length === 0 ? (
          <Text variant="caption" style={styles.empty}>
            No deals yet.
          </Text>
        ) : (
          deals.map((deal, index) => {
            // The model decides which amount the row shows. An agreed value of 0 on a yearly deal
            // whose own value is 9000 shows as "₹0 / year", so zero counts as an agreed price and
            // not as a missing one. The index in the row's key keeps keys distinct if two deals
            // share an id.
            const view = dealRowView(deal);
            return (
              <Pressable
                key={`${String(deal.id)}-${index}`}
                onPress={() => router.push(paths.dealForm({ id: deal.id, accountId: id }))}
                accessibilityRole="button"
                style={styles.row}
                testID={`account-deal-${String(deal.id)}`}
              >
                <View style={styles.grow}>
                  <Text weight="medium" numberOfLines={1}>
                    {deal.title}
                  </Text>
                  <Text variant="caption">{view.line}</Text>
                </View>
                <Text weight="bold" tone={view.tone ?? undefined} testID={`account-deal-${String(deal.id)}-value`}>
                  {view.value}
                </Text>
              </Pressable>
            );
          })
        )}
      </Card>
      {account?.organizationName != null ? (
        <Card variant="plain" style={[styles.signed, { borderColor: colors.success }]} testID="account-signed">
          <Ionicons name="checkmark-circle" size={20} color={colors.success} />
          <View style={styles.grow}>
            <Text weight="medium">{account.organizationName}</Text>
            <Text variant="caption">Signed — agreed prices flow to their subscription</Text>
          </View>
        </Card>
      ) : null}
      <Heading title="Contacts" action="Add" onAction={onAddContact} testID="account-contacts-add" />
      <Card variant="rows" testID="account-contacts">
        {contacts.length === 0 ? (
          <Text variant="caption" style={styles.empty}>
            No contacts yet.
          </Text>
        ) : (
          contacts.map((contact, index) => (
            <View key={`${String(contact.id)}-${index}`} style={styles.row} testID={`account-contact-${index}`}>
              <View style={styles.grow}>
                <Text weight="medium" numberOfLines={1}>
                  {contact.name}
                </Text>
                <Text variant="caption">{[contact.designation, contact.phone].filter(Boolean).join(' · ') || '—'}</Text>
              </View>
              {contact.phone ? (
                <IconButton
                  icon="call-outline"
                  label={`Call ${contact.name}`}
                  onPress={() => openDialler(contact.phone)}
                  testID={`account-contact-${index}-call`}
                />
              ) : null}
            </View>
          ))
        )}
      </Card>
      <Heading title="Timeline" />
      {(account?.activities.length ?? 0) === 0 ? (
        <Card variant="rows">
          <Text variant="caption" style={styles.empty}>
            Nothing logged yet.
          </Text>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The 40% basis is what makes the button pairs: two take 80% of the width and grow to fill it,
 * while a third would need 120% and wraps. The zero minWidth on grow lets a long title shrink and
 * be cut to its single line instead of pushing the amount or call button out of the row.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    top: { gap: Spacing[3], paddingTop: Spacing[2] },
    // Two buttons a row sharing its width, so that no button is left alone on a row of its own.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
    button: { flexGrow: 1, flexBasis: '40%' },
    heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing[2] },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], padding: Spacing[3] },
    grow: { flex: 1, minWidth: 0 },
    empty: { padding: Spacing[3], fontStyle: 'italic' },
    signed: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      padding: Spacing[3],
    },
  });
}
