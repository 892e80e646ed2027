// Reads, creates, changes and deletes the customer's addresses, and keeps the signed-in customer's
// address list in step with the shop. Screens read the list from the signed-in customer, never
// from this controller's state.
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { CreateAddressVariablesEntity, DeleteAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import type { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
import type { AppUserStateNotifier } from '@/features/customer/presentation/providers/account';

export class CustomerAddressController extends BaseTeskStateNotifier {
  private readonly repository: CustomerRepo;
  private readonly appUser: () => AppUserStateNotifier;

  constructor(repository: CustomerRepo, appUser: () => AppUserStateNotifier) {
    super();
    this.repository = repository;
    this.appUser = appUser;
  }

  /** Reads the book; a success replaces the signed-in customer's list, a failure leaves it. */
  async getCustomerAddresses(): Promise<void> {
    const result = await this.getValueWithGuard(() => this.repository.getCusromerAddressesList());
    if (result instanceof DataSuccess) this.appUser().mergeConsumerInfo(result.data?.customer);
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

  private async changeThenReload(change: () => Promise<unknown>): Promise<boolean> {
    const result = await this.getValueWithGuard(change);
    if (!(result instanceof DataSuccess)) return false;
    await this.getCustomerAddresses();
    return true;
  }
}
