import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { type CommonRepository, commonRepositoryProvider } from '@/features/common/data/repositories/common_repository';

/** Sends the shop language the customer chose; the outcome stays in the state. */
export class LanguageController extends BaseTeskStateNotifier {
  private readonly repository: CommonRepository;

  constructor(repository: CommonRepository) {
    super();
    this.repository = repository;
  }

  setLanguage(id: number): Promise<boolean> {
    return this.runWithGuard(() => this.repository.setLanguage(id));
  }
}

let controller: LanguageController | undefined;

/** The app's one language controller: its last outcome outlives the settings page. */
export const languageControllerProvider = (): LanguageController =>
  (controller ??= new LanguageController(commonRepositoryProvider()));
