// The food service's figures: the kitchen summary with its latest grocery purchases, and the ledger
// of the outside vendors. The server computes every figure; amounts may come as decimal text.
import { isRecord, listOf, recordOr, textOf, toAmount } from './common';

/** A logged kitchen purchase as the summary lists it. */
export type GroceryEntry = {
  vendor_name: string;
  /** As sent: only the exact text "Paid" counts as paid. */
  status: string;
  description: string;
  amount: number;
  payment_date: string;
};

export type KitchenSummary = {
  gross_revenue: number;
  total_cost: number;
  vendor_cost: number;
  /** May be negative. */
  net_profit: number;
  recent_groceries: GroceryEntry[];
};

export type VendorLedgerRow = {
  vendor_name: string;
  estimated_profit: number;
  /** Counts are shown as sent; "0" when missing. */
  total_orders: string;
  total_items_sold: string;
  total_vendor_bill: number;
  total_customer_revenue: number;
};

export const EMPTY_KITCHEN_SUMMARY: KitchenSummary = {
  gross_revenue: 0,
  total_cost: 0,
  vendor_cost: 0,
  net_profit: 0,
  recent_groceries: [],
};

export function readGroceryEntry(r: Record<string, unknown>): GroceryEntry {
  return {
    vendor_name: textOf(r.vendor_name),
    status: textOf(r.status),
    description: textOf(r.description),
    amount: toAmount(r.amount),
    payment_date: textOf(r.payment_date),
  };
}

/** The summary payload; a missing one reads as zero figures and no groceries. */
export function readKitchenSummary(value: unknown): KitchenSummary {
  if (!isRecord(value)) return EMPTY_KITCHEN_SUMMARY;
  const figures = recordOr(value.summary);
  return {
    gross_revenue: toAmount(figures.gross_revenue),
    total_cost: toAmount(figures.total_cost),
    vendor_cost: toAmount(figures.vendor_cost),
    net_profit: toAmount(figures.net_profit),
    recent_groceries: listOf(value.recent_groceries, readGroceryEntry),
  };
}

function countText(value: unknown): string {
  return textOf(value) || '0';
}

export function readVendorLedgerRow(r: Record<string, unknown>): VendorLedgerRow {
  return {
    vendor_name: textOf(r.vendor_name),
    estimated_profit: toAmount(r.estimated_profit),
    total_orders: countText(r.total_orders),
    total_items_sold: countText(r.total_items_sold),
    total_vendor_bill: toAmount(r.total_vendor_bill),
    total_customer_revenue: toAmount(r.total_customer_revenue),
  };
}

/** The ledger's vendors; a missing list is empty. */
export function readVendorLedger(value: unknown): VendorLedgerRow[] {
  return listOf(value, readVendorLedgerRow);
}
