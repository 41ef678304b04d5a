import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { tr } from '../../../util/messages';

export interface OrderLoadFailureProps {
  readonly onRetry: () => void;
}

/** The orders could not be loaded: says so and offers the retry, so no spinner is left running. */
export function OrderLoadFailure({ onRetry }: OrderLoadFailureProps): React.JSX.Element {
  return (
    <LoadFailureWidget
      testId="order-load-failure"
      message={tr('velmor_orders_load_failed')}
      retryText={tr('try_again')}
      onRetry={onRetry}
      style={{ paddingBlock: '20px' }}
    />
  );
}
