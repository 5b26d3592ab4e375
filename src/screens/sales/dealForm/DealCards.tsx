/*
 * Draws the two price cards of the deal form, one for the list-price quote and one for the
 * onboarding charge. The amounts and wording come ready from dealForm.model, and a card with
 * nothing to show renders nothing.
 */
import { StyleSheet } from 'react-native';

import type { SalesDealQuote } from '@/api/records/salesAccounts';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import { onboardingPreview, quoteView } from './dealForm.model';

export function QuoteCard({ quote, pricing, gst }: { quote: SalesDealQuote | null; pricing: boolean; gst: boolean }) {
  // Tested before the quote, so a price held from earlier input is not shown while a new one is
  // being worked out. The card keeps the same test id in both states.
  if (pricing) {
    return (
      <Card testID="deal-quote">
        <Text variant="caption">Pricing…</Text>
      </Card>
    );
  }
  if (!quote) return null;
  const view = quoteView(quote, gst);
  return (
    <Card testID="deal-quote">
      <Text variant="overline">List price</Text>
      <Text variant="headline" testID="deal-quote-headline">
        {view.headline}
      </Text>
      <Text variant="label" testID="deal-quote-monthly">
        {view.monthly}
      </Text>
      <Text variant="caption">{view.cycle}</Text>
      <Text variant="caption" testID="deal-quote-gst">
        {view.gst}
      </Text>
    </Card>
  );
}

export function OnboardingCard({ text, gst }: { text: string; gst: boolean }) {
  // The preview is worked out from the text on each render, so it follows the typing without a
  // request; when the model returns nothing for that text, the card is left out.
  const preview = onboardingPreview(text, gst);
  if (!preview) return null;
  return (
    <Card testID="deal-onboarding">
      <Text variant="overline">Onboarding charge</Text>
      <Text variant="headline" testID="deal-onboarding-headline">
        {preview.headline}
      </Text>
      <Text variant="caption" testID="deal-onboarding-gst">
        {preview.gst}
      </Text>
      <Text variant="caption" style={styles.once}>
        charged once
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({ once: { marginTop: Spacing[1] } });
