// The profile page's own controller. The page saves through the sign-in controller; this one has no
// operation, and its state is the base's first one, so its error dialog never shows.
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import type { CustomerRepository } from '@/features/customer/data/repositories/customer_repository';

export class CustomerInfoController extends BaseTeskStateNotifier {
  readonly repository: CustomerRepository;

  constructor(repository: CustomerRepository) {
    super();
    this.repository = repository;
  }
}
