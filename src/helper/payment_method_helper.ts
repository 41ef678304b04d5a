/** How an order is paid, as far as the screens tell payment methods apart (icon and label). */
export const OrderPaymentKind = {
  cash: 'cash',
  wallet: 'wallet',
  offline: 'offline',
  digital: 'digital',
  unknown: 'unknown',
} as const;
export type OrderPaymentKind = (typeof OrderPaymentKind)[keyof typeof OrderPaymentKind];

/** The kinds in their declared order. */
export const orderPaymentKinds: readonly OrderPaymentKind[] = Object.values(OrderPaymentKind);

/** The text form of a kind, such as "OrderPaymentKind.cash". */
export function orderPaymentKindText(kind: OrderPaymentKind): string {
  return `OrderPaymentKind.${kind}`;
}

const labelKeys: Readonly<Record<OrderPaymentKind, string>> = {
  cash: 'cash',
  wallet: 'wallet',
  offline: 'offline',
  digital: 'digital_payment',
  unknown: 'payment_method',
};

function normalised(method: string | null | undefined): string | undefined {
  return method?.trim().toLowerCase();
}

/** Sorts an order's "payment_method" into a kind and names the translation key of its label. */
export const PaymentMethodHelper = {
  kind(method: string | null | undefined): OrderPaymentKind {
    const text = normalised(method);
    switch (text) {
      case undefined:
      case '':
        return OrderPaymentKind.unknown;
      case 'cash_on_delivery':
        return OrderPaymentKind.cash;
      // A partial payment starts from the wallet; its other part shows among the payments.
      case 'wallet':
      case 'partial_payment':
        return OrderPaymentKind.wallet;
      case 'offline_payment':
        return OrderPaymentKind.offline;
      default:
        // Any gateway the marketplace adds is a digital payment.
        return OrderPaymentKind.digital;
    }
  },

  labelKey(method: string | null | undefined): string {
    // The one gateway with a label of its own.
    if (normalised(method) === 'iyzi_pay') return 'iyzico';
    return labelKeys[PaymentMethodHelper.kind(method)];
  },
} as const;
