// What the billing block does with a choice: an address-book entry or a typed address is sent to
// the cart as its billing address; and the billing the payment step sets by itself, which then
// follows the delivery address wherever it is set.
import type { QueryClient } from '@tanstack/react-query';

import { unchangedAddressVariables } from '@/features/address/presentation/address_form_save';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { CartAddressInput } from '@/features/cart/domain/entities/cart_shipping_address';
import {
  type CartOpertionsController,
  followDeliveryAddressWith,
} from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { AddressEntity, CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { listCityProvider } from '@/features/stores/presentation/providers/stores_providers';
import { pop } from '@/router/navigation';

import { forgetAppBilling, guestBillingToSet, isAppBilled, rememberAppBilling } from './app_billing';

const currentCartId = () => cartDetailsProvider.getState().cart?.id ?? '';

/** A customer's card: the cart's billing address becomes that address-book entry. */
export async function selectBillingAddress(controller: CartOpertionsController, address: AddressEntity): Promise<void> {
  await controller.setBillingAddressClient(currentCartId(), { addressId: address.id ?? 0 });
}

/**
 * The address form's callback: the typed address becomes the cart's billing address (kept in the
 * address book for a customer, not for a guest); on success the form closes with true while the
 * payment step is still shown. A failure leaves the form open with what was typed.
 */
export function billingAddressFormCallback(
  controller: CartOpertionsController,
  saveInAddressBook: boolean,
  stillShown: () => boolean,
) {
  return async (address?: CreateAddressVariablesEntity): Promise<void> => {
    if (address === undefined) return;
    const answer = await controller.setBillingAddressClient(currentCartId(), {
      addressEntity: CartAddressInput.fromCreateAddressVariablesEntity(address, saveInAddressBook),
    });
    if (!(answer instanceof DataSuccess)) return;
    forgetAppBilling();
    followDeliveryAddressWith(undefined);
    if (stillShown()) pop(true);
  };
}

/**
 * A guest's cart is billed to its delivery address, sent as the address form sends that card saved
 * unchanged (its region and city found in the shop's list); the billing address then follows the
 * delivery address until she gives one herself.
 */
export async function billToDeliveryAddress(
  controller: CartOpertionsController,
  queryClient: QueryClient,
  delivery: ShippingAddresses,
): Promise<void> {
  const list = await queryClient.fetchQuery({ ...listCityProvider(), staleTime: Infinity }).catch(() => undefined);
  const regions = list instanceof DataSuccess ? (list.data?.country?.availableRegions ?? []) : [];
  const variables = unchangedAddressVariables(AddressEntity.fromShippingAddress(delivery), regions);
  // A city the list does not place (or a list that could not be read) stays the cart's own.
  const placed = new CreateAddressVariablesEntity({
    ...variables,
    cityName: variables.cityName || (delivery.city ?? ''),
    regionCode: variables.regionCode || (delivery.region?.code ?? ''),
  });
  const answer = await controller.setBillingAddressClient(currentCartId(), {
    addressEntity: CartAddressInput.fromCreateAddressVariablesEntity(placed, false),
  });
  if (!(answer instanceof DataSuccess)) return;
  rememberAppBilling(cartDetailsProvider.getState().cart);
  // From now on every delivery address the cart is given, by whichever page, moves it along.
  followDeliveryAddressWith((c) => billToChangedDeliveryAddress(c, queryClient));
}

/**
 * After the guest changed or edited her delivery address: a cart the app billed to the former one
 * is billed to the new one, so she never pays billed to an address she left. The cart controller
 * runs it once the shop has taken a delivery address.
 */
async function billToChangedDeliveryAddress(
  controller: CartOpertionsController,
  queryClient: QueryClient,
): Promise<void> {
  const cart = cartDetailsProvider.getState().cart;
  if (!isAppBilled(cart)) return;
  const delivery = guestBillingToSet(cart, true);
  if (delivery !== undefined) await billToDeliveryAddress(controller, queryClient, delivery);
}
