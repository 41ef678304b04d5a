// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { payDueDecision, showsPayNow, showsWithdraw, type PayDueSettings } from './wallet_rules';

describe('the wallet actions', () => {
  it.each([
    [100, 40, 'manual', true, false],
    [100, 40, 'automated', false, false],
    [40, 100, 'manual', false, true],
    [0, 0, 'manual', false, false],
    [50, 50, 'manual', false, false],
    [undefined, 30, 'manual', false, true],
    [80, undefined, 'manual', true, false],
  ])(
    'balance %s, cash in hand %s, %s payouts: withdraw %s, pay now %s',
    (balance, cashInHands, type, withdraw, payNow) => {
      const figures = { balance, cashInHands };
      expect(showsWithdraw(figures, type)).toBe(withdraw);
      expect(showsPayNow(figures)).toBe(payNow);
    },
  );
});

describe('payDueDecision', () => {
  const online: PayDueSettings = {
    showPayNowButton: false,
    gatewayCount: 2,
    digitalPayment: true,
    minAmountToPayStore: 50,
  };

  it.each([
    [
      'the marketplace lets the store pay now',
      { ...online, showPayNowButton: true, gatewayCount: 0 },
      30,
      { kind: 'sheet' },
    ],
    ['the cash in hand is below the minimum', online, 30, { kind: 'below_minimum', minimum: 50 }],
    ['the cash in hand reaches the minimum', online, 60, { kind: 'nothing' }],
    ['no minimum is configured', { ...online, minAmountToPayStore: undefined }, 30, { kind: 'nothing' }],
    ['no gateway is offered', { ...online, gatewayCount: 0 }, 30, { kind: 'no_payment_options' }],
    ['online payment is off', { ...online, digitalPayment: false }, 30, { kind: 'no_payment_options' }],
  ])('%s', (_, settings, cash, decision) => {
    expect(payDueDecision(settings, cash)).toEqual(decision);
  });
});
