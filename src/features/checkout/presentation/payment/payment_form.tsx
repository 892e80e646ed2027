// The "Paiement" step: the totals, the payment methods and the billing address.
import { View } from 'react-native';
import { CartTotalWidget } from '@/features/cart/presentation/widgets/cart_total';

export function PaymentForm() {
  return (
    <View testID="PaymentForm">
      <CartTotalWidget />
    </View>
  );
}
