// What follows a successful sign-in on the sign-in page (e-mail or Google): the customer is signed
// in, the page leaves (to the home page when it was opened from the account page), and the cart is
// merged or created. After the e-mail sign-in the page leaves first and the cart step follows, even
// when the page has gone meanwhile; after a Google sign-in the cart step runs first, under the page's
// waiting overlay, and the page leaves once it is done.
import { CombinedError } from '@urql/core';
import type { RefObject } from 'react';

import { showToast } from '@/common_widgets/show_toast';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { mergeOrCreateCartAfterSignIn } from '@/features/authentication/presentation/cart_after_sign_in';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { extractMessageFromGraphqlException } from '@/graphql_client';
import { canPop, goNamed, pop } from '@/router/navigation';

export const genericSignInFailure = 'Une erreur est survenue. Veuillez réessayer.';

/** A long toast with the shop's message when it sent one, else the generic one. */
export function signInFailureToast(error: unknown): void {
  const message = error instanceof CombinedError ? extractMessageFromGraphqlException(error) : '';
  showToast(message.trim() !== '' ? message : genericSignInFailure, 'long');
}

/** Leaves the sign-in page: to the home page from the account page, else back to where it came from. */
export function leaveSignInPage(withButtonInvite: boolean, result?: unknown): void {
  // Opening the home page also closes the sign-in page above it.
  if (!withButtonInvite || !canPop()) goNamed('home');
  else pop(result);
}

export async function completeSignIn({
  withButtonInvite,
  mounted,
  cart = cartDetailsProvider.getState().cart,
}: {
  withButtonInvite: boolean;
  mounted: RefObject<boolean>;
  /** The cart as it was before the sign-in. */
  cart?: CartEntity;
}): Promise<void> {
  authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  if (mounted.current) leaveSignInPage(withButtonInvite);
  await mergeOrCreateCartAfterSignIn(cart);
}

export async function completeGoogleSignIn({
  withButtonInvite,
  mounted,
}: {
  withButtonInvite: boolean;
  mounted: RefObject<boolean>;
}): Promise<void> {
  const cart = cartDetailsProvider.getState().cart;
  authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  await mergeOrCreateCartAfterSignIn(cart);
  if (mounted.current) leaveSignInPage(withButtonInvite);
}
