// The answers of the address-book documents, each read from the response's data object.
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import { type Json, reader } from '@/utils/entity_reader';

/** The answer of the address list: the customer, whose addresses are the book. */
export class AddressesListEntity {
  readonly customer?: CustomerEntity;

  constructor(customer?: CustomerEntity) {
    this.customer = customer;
  }

  static fromJson(json: Json): AddressesListEntity {
    return new AddressesListEntity(reader('AddressesListEntity', json).object('customer', CustomerEntity.fromJson));
  }

  toJson(): Json {
    return this.customer === undefined ? {} : { customer: this.customer.toJson() };
  }
}

/**
 * The answer of a creation. It also reads a change's answer, whose key is "updateCustomerAddress":
 * that one holds no address, and callers use only the kind of result.
 */
export class CreateCustomerAddressEntity {
  readonly createCustomerAddress?: AddressEntity;

  constructor(address?: AddressEntity) {
    this.createCustomerAddress = address;
  }

  static fromJson(json: Json): CreateCustomerAddressEntity {
    return new CreateCustomerAddressEntity(
      reader('CreateCustomerAddressEntity', json).object('createCustomerAddress', AddressEntity.fromJson),
    );
  }

  toJson(): Json {
    return this.createCustomerAddress === undefined
      ? {}
      : { createCustomerAddress: this.createCustomerAddress.toJson() };
  }
}

export class DeleteCustomerAddressEntity {
  readonly deleteCustomerAddress?: boolean;

  constructor(deleted?: boolean) {
    this.deleteCustomerAddress = deleted;
  }

  static fromJson(json: Json): DeleteCustomerAddressEntity {
    return new DeleteCustomerAddressEntity(reader('DeleteCustomerAddressEntity', json).bool('deleteCustomerAddress'));
  }

  toJson(): Json {
    return { deleteCustomerAddress: this.deleteCustomerAddress ?? null };
  }
}
