// The confirmation step when the shop placed the order but its answer, and so its number, never
// came: the order is most likely placed and the shop confirms it by e-mail.
import { ConfirmationNotice } from '@/features/customer/presentation/widgets/orders/order_detail_content_guest';

export const probableOrderMessage =
  'Votre commande a probablement été passée, mais la réponse de la boutique ne nous est pas parvenue. Vous recevrez sa confirmation par e-mail. Merci de votre confiance.';

export function ProbableOrderConfirmation() {
  return <ConfirmationNotice testID="ProbableOrderConfirmation" icon="info-outline" color="#FB8C00" text={probableOrderMessage} />;
}
