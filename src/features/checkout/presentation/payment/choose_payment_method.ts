// A tap on a payment method: the code is sent to the cart, and the cart's answer decides which
// method is marked (none when the call failed).
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CartEntity, PaymentMethodEntity } from '@/features/cart/domain/entities/cart_details';
import type { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';

import { selectedPaymentMethodCodeStateProvider } from './payment_providers';

export async function choosePaymentMethod(
  controller: CartOpertionsController,
  cart: CartEntity | undefined,
  method: PaymentMethodEntity,
): Promise<void> {
  const answer = await controller.setPaymentMethod(cart?.id ?? '', method.code ?? '');
  const code =
    answer instanceof DataSuccess ? answer.data.setPaymentMethodOnCart?.cart?.selectedPaymentMethod?.code : undefined;
  selectedPaymentMethodCodeStateProvider.set(code);
}
