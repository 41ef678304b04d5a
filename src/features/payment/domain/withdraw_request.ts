import { decimalInputText, invalidAmountKey, isDecimalInput } from '../../../helper/decimal_input';
import { methodFieldValues, type MethodFieldInput } from './method_field_values';
import type { WidthDrawMethodModel } from './models/width_draw_method_model';

export type WithdrawRequestCheck =
  | { readonly ok: true; readonly body: Readonly<Record<string, string>> }
  | { readonly ok: false; readonly message: string };

/**
 * Checks a withdraw request and builds its body, or names the first check that fails (a translation
 * key): a required input left empty, then an amount that is empty or no number. Each input is sent
 * under its "input_name"; "id" and "amount" are written last, so an input named like them cannot
 * replace the method or the amount.
 */
export function withdrawRequestBody(
  method: WidthDrawMethodModel | undefined,
  inputs: readonly MethodFieldInput[],
  amountText: string,
): WithdrawRequestCheck {
  const body = methodFieldValues(inputs);
  if (body === undefined) return { ok: false, message: 'required_fields_can_not_be_empty' };
  const amount = decimalInputText(amountText);
  if (amount === '') return { ok: false, message: 'enter_amount' };
  if (!isDecimalInput(amount)) return { ok: false, message: invalidAmountKey };
  // Deleted first so the reserved keys really come last in the JSON.
  delete body['id'];
  delete body['amount'];
  body['id'] = method?.id === undefined ? '' : String(method.id);
  body['amount'] = amount;
  return { ok: true, body };
}
