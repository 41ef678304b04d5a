import { decodeRecord } from '../../../helper/route_params';
import { DeliveryManModel } from '../domain/models/delivery_man_model';
import { AddDeliveryManScreen } from './add_delivery_man_screen';
import { DeliveryManDetailsScreen } from './delivery_man_details_screen';

/**
 * The id of the man a route's record names. The record itself is untrusted: only a whole-number
 * id is taken from it, and the screens show what the server holds under that id.
 */
function routeId(json: unknown): number | undefined {
  const id = json === undefined ? undefined : DeliveryManModel.fromJson(json)?.id;
  return id !== undefined && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

export function DeliveryManDetailsRoutePage({ data }: { readonly data: string | null }): React.JSX.Element {
  return <DeliveryManDetailsScreen id={routeId(decodeRecord(data))} />;
}

/** "null" (or nothing) adds a new man; anything else edits the man it names. */
export function AddDeliveryManRoutePage({ data }: { readonly data: string | null }): React.JSX.Element {
  const isUpdate = data !== null && data !== 'null';
  return (
    <AddDeliveryManScreen isUpdate={isUpdate} editId={isUpdate ? routeId(decodeRecord(data)) : undefined} />
  );
}
