import { methodFieldValues, type MethodFieldInput, type WidthDrawMethodModel } from '../../payment';

export type WithdrawMethodCheck =
  | { readonly ok: true; readonly body: Readonly<Record<string, string>> }
  | { readonly ok: false; readonly message: string };

/**
 * The body of a new withdraw method, or the reason it is refused (a translation key). Nothing is
 * sent without an offered method, nor with a required input left empty; "withdraw_method_id" is
 * written last, so an input of that name cannot replace the method.
 */
export function withdrawMethodBody(
  method: WidthDrawMethodModel | undefined,
  inputs: readonly MethodFieldInput[],
): WithdrawMethodCheck {
  if (method?.id === undefined) return { ok: false, message: 'select_payment_method' };
  const body = methodFieldValues(inputs);
  if (body === undefined) return { ok: false, message: 'required_fields_can_not_be_empty' };
  delete body['withdraw_method_id'];
  body['withdraw_method_id'] = String(method.id);
  return { ok: true, body };
}
