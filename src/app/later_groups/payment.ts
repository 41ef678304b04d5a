/*
 * Registers the payment layers, whose repository also receives a function that fetches the user
 * token through the auth controller.
 */
import { ApiClient } from '../../api/api_client';
import { AuthController } from '../../features/auth/controllers/auth_controller';
import { PaymentController } from '../../features/payment/controllers/payment_controller';
import {
  PaymentRepository,
  PaymentRepositoryInterface,
} from '../../features/payment/domain/repositories/payment_repository';
import {
  PaymentService,
  PaymentServiceInterface,
} from '../../features/payment/domain/services/payment_service';
import { entryGroup, serviceOn, controllerOn } from './entry_kit';

/**
 * Because the token comes from an arrow function, `AuthController` need not be registered when the
 * entry runs, only when the function is called. A string read here would stay the same after the
 * token changed.
 */
export const group = entryGroup({
  // The token two wallet writes carry in their body is read when each is sent.
  PaymentRepositoryInterface: (r) =>
    r.put(
      PaymentRepositoryInterface,
      new PaymentRepository(r.find(ApiClient), () => r.find(AuthController).getUserToken()),
    ),
  PaymentServiceInterface: serviceOn(PaymentServiceInterface, PaymentService, PaymentRepositoryInterface),
  PaymentController: controllerOn(PaymentController, PaymentServiceInterface),
});
