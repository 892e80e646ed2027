// Reads, creates, changes and deletes the customer's addresses. The book itself is the address-book
// query: a read (and every change, which reads again) lands there, and screens read it from there,
// never from this controller's state.
import { addressBookProvider } from '@/features/address/presentation/providers/address_book';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { authGeneration } from '@/features/authentication/presentation/providers/auth_level_provider';
import {
  CreateAddressVariablesEntity,
  DeleteAddressVariablesEntity,
} from '@/features/customer/domain/entities/address_entity';
import type { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
import { customerListsCache } from '@/features/customer/presentation/providers/account';

export class CustomerAddressController extends BaseTeskStateNotifier {
  private readonly repository: CustomerRepo;

  constructor(repository: CustomerRepo) {
    super();
    this.repository = repository;
  }

  /** Reads the book into its query; a failure leaves the book as it was. */
  async getCustomerAddresses(): Promise<void> {
    const cache = customerListsCache();
    if (!cache) return;
    await this.runWithGuard(() => cache.fetchQuery({ ...addressBookProvider(() => this.repository), staleTime: 0 }));
  }

  createCustomerAdresse(variables: CreateAddressVariablesEntity): Promise<boolean> {
    return this.changeThenReload(() => this.repository.createCustomerAddress(variables));
  }

  updateCustomerAdresse(variables: CreateAddressVariablesEntity): Promise<boolean> {
    return this.changeThenReload(() => this.repository.updateCustomerAddress(variables));
  }

  /** True whenever the shop answered without error, "deleteCustomerAddress": false included. */
  deleteAdresse(id: number): Promise<boolean> {
    return this.changeThenReload(() => this.repository.deleteCustomerAddress(new DeleteAddressVariablesEntity(id)));
  }

  // A change answered after a sign-in or sign-out was the previous customer's: the book is not read again for the next one.
  private async changeThenReload(change: () => Promise<unknown>): Promise<boolean> {
    const sentUnder = authGeneration();
    const result = await this.getValueWithGuard(change);
    if (sentUnder !== authGeneration()) return false;
    if (!(result instanceof DataSuccess)) return false;
    await this.getCustomerAddresses();
    return true;
  }
}
