import { useSearchParams } from 'react-router';
import { routeArguments } from '../../../helper/route_readers';
import { PaymentScreen } from './payment_screen';
import { PaymentSuccessfulScreen } from './payment_successful_screen';

/** "/payment": the gateway page of the route's "redirect-url", decoded once by the router. */
export function PaymentRoutePage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.payment(params);
  return (
    <PaymentScreen
      key={params.toString()}
      redirectUrl={args.redirectUrl}
      storeId={args.storeId}
      isSubscriptionPayment={args.isSubscriptionPayment}
      packageId={args.packageId}
    />
  );
}

/** "/success": the outcome of a payment. */
export function PaymentSuccessRoutePage(): React.JSX.Element {
  const [params] = useSearchParams();
  const args = routeArguments.success(params);
  return (
    <PaymentSuccessfulScreen
      key={params.toString()}
      success={args.success}
      isWalletPayment={args.isWalletPayment}
    />
  );
}
