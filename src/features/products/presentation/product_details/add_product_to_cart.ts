// The product page's add-to-cart action, run by the purchase-method sheet: a cart is created when
// there is none, then the product goes in with the sheet's quantity. A refused addition leaves its
// message for the sheet (kept there after a later success); the cart is then unchanged.
import { CombinedError } from '@urql/core';
import { create } from 'zustand';

import { quantityProvider } from '@/common_widgets/quantity_provider';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { authGeneration } from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { extractMessageFromGraphqlException } from '@/graphql_client';

/** Shown when the addition failed without the shop's own message (time-out, server down, no network). */
export const addToCartFailureMessage =
  "L'article n'a pas pu être ajouté au panier. Vérifiez votre connexion et réessayez.";

/** Shown when a sign-in (or sign-out) came while the cart was being made: the connection was fine. */
export const addToCartLostBySignInMessage =
  "L'article n'a pas pu être ajouté au panier pendant la connexion à votre compte : ajoutez-le à nouveau.";

/** The last failure of an addition while the sheet is open, as the sheet shows it; cleared as a sheet opens. */
export const apiExceptionErrorProvider = create<{ message: string | undefined }>(() => ({ message: undefined }));

/** The sheet's text for a failed addition: the shop's messages, else the clear message above. */
export function addToCartErrorMessage(error: unknown): string {
  if (error instanceof CombinedError) {
    const message = extractMessageFromGraphqlException(error).trim();
    if (message !== '') return message;
  }
  return addToCartFailureMessage;
}

/** Adds the product; true when it is in the cart. */
export async function addProductToCart(product: ProductDetailsEntity): Promise<boolean> {
  const controller = cartControllerProvider();
  const quantity = quantityProvider.getState().quantity;
  let cartId = cartDetailsProvider.getState().cart?.id;
  if (cartId === undefined || cartId === '') {
    const generation = authGeneration();
    const created = await controller.createCart();
    // Someone signed in or out meanwhile: the product is not added for the one who asked, and the
    // sheet says that it did not go in, and why, rather than losing it without a word.
    if (generation !== authGeneration()) {
      apiExceptionErrorProvider.setState({ message: addToCartLostBySignInMessage });
      return false;
    }
    if (created instanceof DataSuccess) {
      cartDetailsProvider.getState().setCartInfo(created.data.cart);
      cartId = created.data.cart?.id;
    }
  }
  const added = await controller.addItemToCart(cartId ?? '', product.sku ?? '', quantity);
  // A success leaves the warning of an earlier failure: the sheet keeps it until it closes.
  if (added instanceof DataSuccess) return true;
  apiExceptionErrorProvider.setState({
    message: addToCartErrorMessage(added instanceof DataFailed ? added.error : undefined),
  });
  return false;
}
