import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { type CommonRepository, commonRepositoryProvider } from '@/features/common/data/repositories/common_repository';

/** Sends the currency the customer chose; the outcome stays in the state. */
export class CurrencyController extends BaseTeskStateNotifier {
  private readonly repository: CommonRepository;

  constructor(repository: CommonRepository) {
    super();
    this.repository = repository;
  }

  setCurrency(id: number): Promise<boolean> {
    return this.runWithGuard(() => this.repository.setCurrency(id));
  }
}

let controller: CurrencyController | undefined;

/** The app's one currency controller: its last outcome outlives the settings page. */
export const currencyControllerProvider = (): CurrencyController =>
  (controller ??= new CurrencyController(commonRepositoryProvider()));
