/*
 * Lists the company's invoices under an Unpaid or All filter, shows the totals above them and
 * records payments against them. The fetched answer supplies the rows, totals and financial year,
 * while a separate draft holds the payment being entered. Every fetch passes its payments through
 * the open draft, so the sheet and the list work from the same figures. Saving turns the draft
 * into a request body, stores the prepared draft, reads the invoice again and then either sends
 * the payment or rebuilds the draft from the newer figures. A recorded payment clears the draft
 * and reloads the list.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CompanyBilling, type CompanyInvoice, readCompanyBilling } from '@/api/records/company';
import { CompanyNav } from '@/components/company/CompanyNav';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { FilterPills } from '@/components/ui/FilterPills';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useToast } from '@/components/ui/ToastHost';
import { fetchCompanyBilling, findPayment, invoiceNow, recordPayment } from '@/data/company';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { useAuthStore } from '@/store/auth';
import { Spacing } from '@/theme';
import { formatCurrencyCompact, todayISO } from '@/utils/formatters';
import { runsTheCompany } from '@/utils/landing';

import {
  type BillingFilter,
  editPaymentForm,
  invoiceMoved,
  openPaymentDraft,
  type PaymentDraft,
  type PaymentForm,
  preparePayment,
  reconcilePaymentDraft,
  visibleInvoices,
} from './billing.model';
import { InvoiceCard } from './billing/InvoiceCard';
import { PaymentSheet } from './billing/PaymentSheet';

const FILTERS = [
  { label: 'Unpaid', value: 'unpaid' },
  { label: 'All', value: 'all' },
] as const;

/**
 * Keyed by the filter values, so the active filter picks its own wording: an empty Unpaid list
 * means all is settled, an empty All list means nothing was ever issued.
 */
const EMPTY = {
  unpaid: { title: 'Nothing outstanding', subtitle: 'Every invoice is settled. Switch to All to see the history.' },
  all: { title: 'No invoices yet', subtitle: 'Invoices are issued from the web, under Billing.' },
};

/**
 * The reader applied to no answer gives the starting value the same shape as a loaded one, so the
 * first render can read payments and totals without a special case.
 */
const NO_BILLING: CompanyBilling = readCompanyBilling(undefined);

export function CompanyBillingScreen() {
  const toast = useToast();
  // True for a user who runs the company: the screen then acts as a tab, with the company
  // navigation in the footer and no back button. Others get the back button and no navigation.
  const tab = useAuthStore((s) => runsTheCompany(s.user));
  const [filter, setFilter] = useState<BillingFilter>('unpaid');
  // Null means no payment is being entered; opening a row's payment form fills it, closing or
  // finishing clears it.
  const [draft, setDraft] = useState<PaymentDraft | null>(null);
  const write = useWrite();
  // The updater form of setDraft sees the draft as it is when the answer arrives, not as it was
  // when the fetch began. That lets the callback have no dependencies and keep one identity across
  // renders.
  const fetch = useCallback(async () => {
    const answer = await fetchCompanyBilling();
    // A reload while the sheet is open may show the payment already landed; the sheet follows it.
    setDraft((open) => (open ? reconcilePaymentDraft(open, answer.payments) : open));
    return answer;
  }, []);
  // A failed load keeps the invoices shown and says so; with none shown yet it draws the failed state.
  const read = useScreenRead(fetch, {
    initial: NO_BILLING,
    fallback: 'Could not load billing',
    onFailure: 'keep',
    tell: 'toast',
  });
  const billing = read.data;

  // A field change that arrives after the sheet has closed finds no draft and is dropped, rather
  // than creating a partial one.
  const change = useCallback((fields: Partial<PaymentForm>) => {
    setDraft((open) => (open ? editPaymentForm(open, fields) : open));
  }, []);

  const save = async () => {
    // A second tap while a write is running must not start another payment.
    if (write.busy || !draft) return;
    const prepared = preparePayment(draft);
    if (!prepared.ok) {
      toast.show(prepared.error, 'error');
      return;
    }
    // Kept before sending, so that a retry reuses the total already worked out. With 100 received
    // and 300 entered the total is 400; a second attempt sends 400 again, not 300 on top of
    // whatever is received by then.
    setDraft(prepared.draft);
    // The comparison below needs the invoice the total was computed from, whatever happens to the
    // draft state during the wait.
    const opened = draft.invoice;
    await write.run({
      // The total sent is only as good as the figure it was computed from: the invoice is read
      // again first, and a payment recorded elsewhere meanwhile sends nothing and asks again.
      send: async () => {
        const now = await invoiceNow(opened.key);
        // An invoice that is no longer listed counts as not moved, so the payment is still sent.
        if (invoiceMoved(opened, now)) return { moved: now };
        await recordPayment(prepared.body);
        return { moved: null };
      },
      // Looks for the very body that was sent, which carries the cumulative total and not just the
      // amount typed.
      check: () => findPayment(prepared.body),
      failure: 'Could not record that payment',
      tell: 'toast',
      key: opened.key,
      refresh: () => read.reload({ quiet: true }),
      onDone: (reply) => {
        // Nothing was sent in this case: the sheet stays open, rebuilt on the newer invoice, and
        // the user has to save again. A missing reply is handled as a recorded payment.
        if (reply?.moved) {
          // Held in a constant because TypeScript does not carry the null check on a property into
          // the updater callback.
          const moved = reply.moved;
          setDraft((open) => (open ? reconcilePaymentDraft(open, [moved]) : open));
          void read.reload({ quiet: true });
          return;
        }
        toast.show('Payment recorded', 'success');
        setDraft(null);
        void read.reload();
      },
    });
  };

  // Filtered rows also decide emptiness below, so Unpaid can show its empty text while All still
  // has invoices.
  const rows = visibleInvoices(billing.payments, filter);
  const totals = billing.totals;
  const year = billing.financial_year;
  const status = readStates(read, {
    what: 'billing',
    isEmpty: rows.length === 0,
    empty: { kind: 'empty', icon: 'receipt-outline', ...EMPTY[filter] },
    testID: 'company-billing-error',
  });

  return (
    <Screen<CompanyInvoice>
      testID="company-billing-screen"
      bodyTestID="company-billing-list"
      header={
        <>
          <AppHeader
            title="Billing"
            showPropertySelector={false}
            onBack={tab ? undefined : () => router.back()}
            testID="company-billing-header"
          />
          <View style={styles.top}>
            {totals ? (
              <>
                <View style={styles.cells} testID="billing-totals">
                  <Cell label="Invoiced" value={totals.invoiced} testID="billing-invoiced" />
                  <Cell label="Collected" value={totals.collected} tone="success" testID="billing-collected" />
                  <Cell
                    label="Owed"
                    value={totals.outstanding}
                    tone={totals.outstanding > 0 ? 'warning' : undefined}
                    testID="billing-owed"
                  />
                </View>
                {year ? <Text variant="caption" testID="billing-year">{`FY ${year}`}</Text> : null}
              </>
            ) : null}
            <FilterPills options={FILTERS} activeValue={filter} onSelect={setFilter} testID="billing-filter" />
          </View>
        </>
      }
      footer={
        <>
          {tab ? <CompanyNav active="billing" /> : null}
          <PaymentSheet
            draft={draft}
            saving={write.busy}
            onChange={change}
            onSave={save}
            onClose={() => setDraft(null)}
          />
        </>
      }
      onRefresh={read.refresh}
      refreshing={read.refreshing}
      status={status}
      longList={{
        data: rows,
        keyExtractor: (invoice) => invoice.key,
        renderItem: ({ item }) => (
          <InvoiceCard invoice={item} onRecord={(invoice) => setDraft(openPaymentDraft(invoice, todayISO()))} />
        ),
      }}
    />
  );
}

function Cell({
  label,
  value,
  tone,
  testID,
}: {
  label: string;
  value: number;
  tone?: 'success' | 'warning';
  testID: string;
}) {
  return (
    <Card style={styles.cell} testID={testID}>
      <Text variant="title" tone={tone} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-value`}>
        {formatCurrencyCompact(value)}
      </Text>
      <Text variant="caption">{label}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: Spacing[4], gap: Spacing[2], paddingBottom: Spacing[2] },
  cells: { flexDirection: 'row', gap: Spacing[2] },
  cell: { flex: 1 },
});
