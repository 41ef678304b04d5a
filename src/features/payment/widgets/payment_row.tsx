/*
 * Draws a wallet transaction as a row and turns its raw payment method into readable text. The
 * look comes from the stylesheet, by class names and data-kind.
 */
import { memo } from 'react';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { toTitleCase } from '../../../helper/string_casing';
import { tr } from '../../../util/messages';
import type { Transactions } from '../domain/models/transactions';
import './wallet_rows.css';

/** "digital_payment" reads "Digital Payment"; "STRIPE" reads "Stripe". */
export function paymentMethodText(method: string | undefined): string {
  // A missing or blank method gives an empty string, which the row takes as the sign to leave out
  // its "paid via" line.
  if (method === undefined || method.trim() === '') return '';
  return toTitleCase(method.replaceAll('_', ' ').trim());
}

/** One wallet payment: its amount, how it was paid and when. Memoised, as the withdraw row is. */
export const PaymentRow = memo(function PaymentRow({
  transaction,
}: {
  /**
   * memo compares this prop by reference, so changing the same object in place does not draw the
   * row again.
   */
  readonly transaction: Transactions;
}): React.JSX.Element {
  const method = paymentMethodText(transaction.method);
  return (
    <div className="wallet-row" data-kind="payment">
      <div className="wallet-row-main">
        <div className="wallet-row-amount">
          <bdi dir="ltr">{PriceConverterHelper.convertPrice(transaction.amount)}</bdi>
        </div>
        {method !== '' && (
          <div className="wallet-row-detail">
            {`${tr('paid_via')} `}
            <bdi>{method}</bdi>
          </div>
        )}
      </div>
      <div dir="auto" className="wallet-row-detail wallet-row-side">
        {transaction.paymentTime ?? ''}
      </div>
    </div>
  );
});
