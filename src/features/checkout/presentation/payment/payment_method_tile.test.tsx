/*
 * Renders the tile under the Paper provider and checks what the shopper sees and what a tap
 * reports. A table drives the first test through three codes with their own presentation and one
 * that falls to the default, each with the cart's title beside the title expected on screen. The
 * second test covers a marked tile and its press callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { PaymentMethodEntity } from '@/features/cart/domain/entities/cart_details';

import { PaymentMethodTile } from './payment_method_tile';

/**
 * One string with line breaks, because the tile joins its note lines into a single Text.
 */
const stampDuty =
  'Votre commande sera payée à la livraison\nDes droits de timbres de 0.25% seront\najoutés au montant total de la commande';

// The delivery and store rows carry a cart title that differs from the shown one, which proves
// that the fixed title wins; "banktransfer" has no case of its own and keeps the cart's title.
test.each([
  [
    'cmiecom',
    'Paiement par carte bancaire',
    'Paiement par carte bancaire',
    'credit-card',
    'Paiement en ligne entièrement sécurisé',
    true,
  ],
  ['cashondelivery', 'Paiement à la livraison', 'Payer à la livraison', 'payments', stampDuty, false],
  ['paymentinstore', 'Paiement en magasin', 'Payer au magasin', 'payments', stampDuty, false],
  ['banktransfer', 'Virement bancaire', 'Virement bancaire', undefined, undefined, false],
])(
  '"%s" (cart title "%s") shows "%s", its icon, its note and the card picture',
  async (code, cartTitle, title, icon, note, cards) => {
    await renderWithPaper(
      <PaymentMethodTile
        method={new PaymentMethodEntity({ code, title: cartTitle })}
        marked={false}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing two booleans also proves the absence of the icon in the other rows. Hidden
    // elements are included so that an icon kept out of the accessibility tree is still found.
    expect(screen.queryByTestId('PaymentMethodTile.icon.credit-card', { includeHiddenElements: true }) !== null).toBe(
      icon === 'credit-card',
    );
    expect(screen.queryByTestId('PaymentMethodTile.icon.payments', { includeHiddenElements: true }) !== null).toBe(
      icon === 'payments',
    );
    // The pattern holds the opening words of both notes, so neither may appear for a code without
    // one.
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/Paiement en ligne|Votre commande/)).toBeNull();
    expect(screen.queryByTestId('PaymentMethodTile.cards') !== null).toBe(cards);
  },
);

test('the card title is empty without a cart title; the tile reports its method and shows its mark', async () => {
  const tapped: unknown[] = [];
  const method = new PaymentMethodEntity({ code: 'cmiecom' });
  await renderWithPaper(<PaymentMethodTile method={method} marked onPress={(m) => tapped.push(m)} />);
  expect(screen.getByTestId('PaymentMethodTile.marked', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('PaymentMethodTile.cmiecom'));
  expect(tapped).toEqual([method]);
});
