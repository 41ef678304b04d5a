import { parseNumberText, readMap, readTextForm } from '../../../helper/json_readers';
import type { TransactionModel } from './models/earning_report_model';

/** The category title of a transaction list ("earning", "expense", "subscription"). */
export function categoryLabel(type: string): string {
  if (type === 'expense') return 'expense_source';
  if (type === 'subscription') return 'subscription';
  return 'earning_source';
}

/** "TXN #" and the last word of the transaction id. */
export function transactionTitle(transactionId: string | undefined): string {
  const words = (transactionId ?? '').trim().split(/\s+/);
  return `TXN #${words[words.length - 1] ?? ''}`;
}

/** One row of the sources sheet: its label (translated unless `plain`) and the signed amount. */
export interface SourceRow {
  readonly label: string;
  readonly translate: boolean;
  readonly sign: '+ ' | '- ';
  readonly amount: number;
}

/**
 * What the sources sheet lists: the transaction's breakdown entries, or for an expense or a
 * subscription without one a single row of its own; an earning without a breakdown lists nothing.
 */
export function sourceRows(transaction: TransactionModel, type: string): SourceRow[] {
  const sign = type === 'earning' ? '+ ' : '- ';
  const breakdown = readMap(transaction.breakdown);
  if (breakdown !== undefined && Object.keys(breakdown).length > 0) {
    return Object.entries(breakdown).map(([label, value]) => {
      const text = readTextForm(value);
      return {
        label,
        translate: true,
        sign,
        amount: (text === undefined ? undefined : parseNumberText(text)) ?? 0,
      };
    });
  }
  if (type === 'expense')
    return [{ label: transaction.badge ?? '', translate: false, sign, amount: transaction.amount ?? 0 }];
  if (type === 'subscription') {
    return transaction.transactionType === undefined
      ? [{ label: 'subscription_fee', translate: true, sign, amount: transaction.amount ?? 0 }]
      : [{ label: transaction.transactionType, translate: false, sign, amount: transaction.amount ?? 0 }];
  }
  return [];
}
