import { decodeRecord } from '../../../../helper/route_params';
import { ReviewModel } from '../../core/domain/models/review_model';
import { ReviewReplyScreen } from './review_reply_screen';

/** The reply screen of the review a route names; a record that does not read opens none. */
export function ReviewReplyRoutePage({
  data,
  isGiveReply,
}: {
  readonly data: string | null;
  readonly isGiveReply: boolean;
}): React.JSX.Element {
  const json = decodeRecord(data);
  return (
    <ReviewReplyScreen
      review={json === undefined ? undefined : ReviewModel.fromJson(json)}
      isGiveReply={isGiveReply}
    />
  );
}
