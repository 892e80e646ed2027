// What the address form does with a valid address: the variables it builds from what was typed and
// picked, and where it sends them (the caller's callback, the address book, the cart).
import { graphqlMessageOf } from '@/common_widgets/failure_cause';
import type { CustomerAddressController } from '@/features/address/presentation/edit_address_controller';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { CartAddressInput } from '@/features/cart/domain/entities/cart_shipping_address';
import type { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import {
  AddressEntity,
  addressLineOf,
  complementOf,
  CreateAddressVariablesEntity,
  RegionEntity,
} from '@/features/customer/domain/entities/address_entity';
import type { AvailableCities, AvailableRegions } from '@/features/stores/domain/entities/list_city_entity';

export const saveFailedMessage = 'Une erreur est survenue. Veuillez réessayer.';

/** A copy the form can change freely: typing never reaches the address it was opened with. */
export function draftOf(address: AddressEntity | undefined): AddressEntity {
  if (address === undefined) return new AddressEntity();
  return new AddressEntity({
    ...address,
    region: address.region === undefined ? undefined : new RegionEntity({ ...address.region }),
    street: address.street === undefined ? undefined : [...address.street],
  });
}

/** An address without id, or with id 0 (one taken from the cart), is a new one. */
export function isNewAddress(address: { id?: number } | undefined): boolean {
  return address?.id === undefined || address.id === 0;
}

/**
 * The street and address line of a saved address, from the line typed in "Adresse" (which shows the
 * street). Untouched, the address keeps what it held. Changed, the street becomes the typed line;
 * a complement that said more than the street (a floor, a building) is kept, while an address line
 * that was the street itself (as for every address the app creates) follows the typed line.
 */
export function streetAndLineOf(
  opened: AddressEntity,
  typedLine: string | undefined,
): Pick<AddressEntity, 'street' | 'addressComplement'> {
  const shown = addressLineOf(opened) ?? '';
  const line = typedLine ?? shown;
  if (line === shown && shown !== '')
    return {
      street: opened.street?.length ? [...opened.street] : [shown],
      addressComplement: opened.addressComplement,
    };
  return { street: [line], addressComplement: complementOf(opened) ?? line };
}

/** The variables of the typed address, with the region and city picked on the wheels. */
export function addressVariablesOf(
  draft: AddressEntity,
  prefix: string,
  region: AvailableRegions | undefined,
  city: AvailableCities | undefined,
): CreateAddressVariablesEntity {
  return new CreateAddressVariablesEntity({
    id: draft.id,
    companyName: draft.company ?? '',
    suffix: draft.suffix ?? '',
    prefix,
    regionName: region?.name ?? '',
    regionCode: region?.code ?? '',
    regionId: region?.id,
    telephone: draft.telephone ?? '',
    postcode: city?.postcode ?? '',
    street: addressLineOf(draft),
    firstname: draft.firstname ?? '',
    lastname: draft.lastname ?? '',
    cityId: city?.id,
    cityName: city?.name ?? '',
    addressComplement: draft.addressComplement ?? '',
    isDefaultShipping: draft.defaultShipping ?? false,
    isDefaultBilling: draft.defaultBilling ?? false,
  });
}

export interface Place {
  region: AvailableRegions | undefined;
  cities: readonly AvailableCities[];
  city: AvailableCities | undefined;
}

/** The region and city of a stored address, found by name in the shop's list. */
export function placeOf(address: AddressEntity, regions: readonly AvailableRegions[]): Place {
  const regionName = address.region?.region;
  const region = regionName === undefined ? undefined : regions.find((r) => r.name === regionName);
  const cities = region?.availableCities ?? [];
  const city = address.city === undefined ? undefined : cities.find((c) => c.name === address.city);
  return { region, cities, city };
}

/** What the form sends for an address it was opened on and saved unchanged. */
export function unchangedAddressVariables(
  address: AddressEntity,
  regions: readonly AvailableRegions[],
): CreateAddressVariablesEntity {
  const draft = draftOf(address);
  const place = placeOf(draft, regions);
  const edited = new AddressEntity({
    ...draft,
    ...streetAndLineOf(draft, undefined),
    defaultBilling: draft.defaultBilling ?? false,
    defaultShipping: draft.defaultShipping ?? false,
  });
  return addressVariablesOf(edited, address.prefix ?? 'Mr', place.region, place.city);
}

/** The message of a controller's last failure: the shop's own words when it gave some. */
export function failureMessageOfController(controller: BaseTeskStateNotifier): string {
  const value = controller.state.value;
  const error =
    value.kind === 'error'
      ? value.error
      : value.kind === 'data' && value.value instanceof DataFailed
        ? value.value.error
        : undefined;
  const message = graphqlMessageOf(error);
  return message === undefined || message === '' ? saveFailedMessage : message;
}

export interface AddressSaveContext {
  saveAddressToUser: boolean;
  isBillingAddresse: boolean;
  onSubmit: ((variables: CreateAddressVariablesEntity) => unknown) | undefined;
  addresses: CustomerAddressController;
  cart: CartOpertionsController;
  /** The current cart's id, or undefined when there is no cart. */
  cartId: string | undefined;
}

/**
 * How a save ended, for the page:
 * - "handedOver": the caller's callback has the variables (and closes the page when it wants);
 * - "saved": stored in the address book, the page closes without a result;
 * - "billingSet": the new address is the cart's billing address, the page closes with true;
 * - "savedBillingRefused": stored in the book, but the cart refused it as billing address;
 * - "failed": nothing was stored, the form stays as typed.
 */
export type AddressSaveOutcome =
  | { kind: 'handedOver' }
  | { kind: 'saved'; afterClose?: () => Promise<void> }
  | { kind: 'billingSet' }
  | { kind: 'savedBillingRefused'; message: string }
  | { kind: 'failed'; message: string };

export async function saveAddress(
  variables: CreateAddressVariablesEntity,
  ctx: AddressSaveContext,
): Promise<AddressSaveOutcome> {
  if (!ctx.saveAddressToUser) {
    await ctx.onSubmit?.(variables);
    return { kind: 'handedOver' };
  }
  if (isNewAddress(variables)) {
    const created = await ctx.addresses.createCustomerAdresse(variables);
    if (!ctx.isBillingAddresse)
      return created ? { kind: 'saved' } : { kind: 'failed', message: failureMessageOfController(ctx.addresses) };
    const createFailure = created ? undefined : failureMessageOfController(ctx.addresses);
    // The typed address goes to the cart as its billing address whatever the book answered.
    const billing = await ctx.cart.setBillingAddressClient(ctx.cartId ?? '', {
      addressEntity: CartAddressInput.fromCreateAddressVariablesEntity(variables, false),
      addressId: 0,
    });
    if (billing instanceof DataSuccess) return { kind: 'billingSet' };
    const billingFailure = failureMessageOfController(ctx.cart);
    if (created) return { kind: 'savedBillingRefused', message: billingFailure };
    return { kind: 'failed', message: createFailure ?? billingFailure };
  }
  const updated = await ctx.addresses.updateCustomerAdresse(variables);
  if (!updated) return { kind: 'failed', message: failureMessageOfController(ctx.addresses) };
  const { cartId } = ctx;
  const id = variables.id;
  return {
    kind: 'saved',
    // A default address of the book is also the cart's, once the book has it.
    afterClose:
      cartId === undefined || cartId === ''
        ? undefined
        : async () => {
            if (variables.isDefaultShipping === true) await ctx.cart.setShippingAddress(cartId, { addressId: id });
            if (variables.isDefaultBilling === true) await ctx.cart.setBillingAddressClient(cartId, { addressId: id });
          },
  };
}
