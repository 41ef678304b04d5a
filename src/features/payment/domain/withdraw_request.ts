import type { MethodFields, WidthDrawMethodModel } from './models/width_draw_method_model';

/** One input of the chosen method with what was typed into it. */
export interface WithdrawFieldInput {
  readonly field: MethodFields;
  readonly text: string;
}

export type WithdrawRequestCheck =
  | { readonly ok: true; readonly body: Readonly<Record<string, string>> }
  | { readonly ok: false; readonly message: string };

/**
 * Checks a withdraw request and builds its body, or names the first check that fails (a translation
 * key). Required inputs are checked on the trimmed text that is sent, so blanks alone do not pass.
 * Each input is sent under its "input_name"; "id" and "amount" are written last, so an input named
 * like them cannot replace the method or the amount.
 */
export function withdrawRequestBody(
  method: WidthDrawMethodModel | undefined,
  inputs: readonly WithdrawFieldInput[],
  amountText: string,
): WithdrawRequestCheck {
  if (inputs.some(({ field, text }) => field.isRequired === 1 && text.trim() === '')) {
    return { ok: false, message: 'required_fields_can_not_be_empty' };
  }
  const amount = amountText.trim();
  if (amount === '') return { ok: false, message: 'enter_amount' };
  const body: Record<string, string> = {};
  for (const { field, text } of inputs) {
    if (field.inputName !== undefined && field.inputName !== '') body[field.inputName] = text.trim();
  }
  // Deleted first so the reserved keys really come last in the JSON.
  delete body['id'];
  delete body['amount'];
  body['id'] = method?.id === undefined ? '' : String(method.id);
  body['amount'] = amount;
  return { ok: true, body };
}
