import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { type CommonRepository, commonRepositoryProvider } from '@/features/common/data/repositories/common_repository';
import type { TaxDisplayType } from '@/frontend_api/src/model/tax_display_type';

/** Sends whether prices are shown with or without tax; the outcome stays in the state. */
export class TaxController extends BaseTeskStateNotifier {
  private readonly repository: CommonRepository;

  constructor(repository: CommonRepository) {
    super();
    this.repository = repository;
  }

  setTax(type: TaxDisplayType): Promise<boolean> {
    return this.runWithGuard(() => this.repository.setTax(type));
  }
}

let controller: TaxController | undefined;

/** The app's one tax-display controller: its last outcome outlives the settings page. */
export const taxTypeControllerProvider = (): TaxController =>
  (controller ??= new TaxController(commonRepositoryProvider()));
