import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import type { CustomerRepository } from '@/features/customer/data/repositories/customer_repository';
import type { CustomerBackInStockSubscriptionsModelDto } from '@/frontend_api/src/model/customer_back_in_stock_subscriptions_model_dto';

/** Drops back-in-stock subscriptions; a failure stays in the state for the page's error dialog. */
export class CustomerBackInStockController extends BaseTeskStateNotifier {
  private readonly repository: CustomerRepository;

  constructor(repository: CustomerRepository) {
    super();
    this.repository = repository;
  }

  /** The server's refreshed subscriptions, or nothing when the request failed. */
  setSubscription(subscriptionId: number): Promise<CustomerBackInStockSubscriptionsModelDto | undefined> {
    return this.getValueWithGuard(() => this.repository.setBackInStockSubscription(subscriptionId));
  }
}
