// The confirmation step when the shop placed the order but its answer, and so its number, never
// came: the order is most likely placed. A cash or in-store order goes on as any order and the shop
// confirms it by e-mail; a card order waits for a payment the app could not offer without its number,
// so the shopper is told it may stand unpaid and whom to ask (the stores, whose numbers are in
// "Nos magasins").
import { ConfirmationNotice } from '@/features/customer/presentation/widgets/orders/order_detail_content_guest';

export const probableOrderMessage =
  'Votre commande a probablement été passée, mais la réponse de la boutique ne nous est pas parvenue. Vous recevrez sa confirmation par e-mail. Merci de votre confiance.';

export const probableUnpaidOrderMessage =
  "Votre commande a peut-être été enregistrée, mais la réponse de la boutique ne nous est pas parvenue : elle attend alors son paiement par carte, qui n'a pas pu vous être proposé, et rien n'a été débité. Pour la régler ou l'annuler, appelez l'un de nos magasins : leurs numéros sont dans « Nos magasins ».";

export function ProbableOrderConfirmation({ card = false }: { card?: boolean }) {
  return (
    <ConfirmationNotice
      testID="ProbableOrderConfirmation"
      icon="info-outline"
      color="#FB8C00"
      text={card ? probableUnpaidOrderMessage : probableOrderMessage}
    />
  );
}
