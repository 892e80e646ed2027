// Adding a product to the comparison: the shop first says whether it may join the products listed
// (they must share a sub-family), then gives the comparison data of the whole new list, which
// replaces the list. While it runs the product page is covered and takes no touch.
import { create } from 'zustand';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import {
  AddProductToCompareInput,
  type AddToCompareOutput,
  type ComparedItems,
  CompareProductsInput,
  type CompareProductsOutput,
} from '@/features/products/domain/entities/compare_products';
import type { ProductsRepo } from '@/features/products/domain/repositories/products';
import { productsRepoImplProvider } from '@/features/products/presentation/product_providers';
import { lightImpact } from '@/platform/haptics';

import { comparedItemsStateProvider } from './compare_providers';

/** At most this many products are compared. */
export const comparisonLimit = 3;
export const comparisonTitle = 'Voltaria';
export const comparisonLimitMessage = 'Vous avez déjà 3 produits sur le comparateur';
export const subFamilyMessage = 'Vous ne pouvez pas comparer des produits de sous familles différentes';

/** The busy flag of the comparison, set while the shop is asked. */
export const checkIsElegibleState = create<{ busy: boolean }>(() => ({ busy: false }));

export function useComparisonBusy(): boolean {
  return checkIsElegibleState((s) => s.busy);
}

export class CompareProductsController extends BaseTeskStateNotifier {
  private readonly repository: ProductsRepo;
  private readonly items: readonly ComparedItems[];

  constructor(repository: ProductsRepo, items: readonly ComparedItems[]) {
    super();
    this.repository = repository;
    this.items = items;
  }

  private listedSkus(): string[] {
    return this.items.map((item) => item.sku ?? '');
  }

  /** Whether the shop lets the product join the listed ones. */
  checkIsElegibleForComparaison(sku: string): Promise<DataState<AddToCompareOutput> | undefined> {
    return this.getValueWithGuard(() =>
      this.repository.addProductToCompare(new AddProductToCompareInput({ sku, addedToCompareSkus: this.listedSkus() })),
    );
  }

  /** The comparison of the listed products and this one; on success it becomes the list. */
  async compareItems(sku: string): Promise<DataState<CompareProductsOutput> | undefined> {
    const answer = await this.getValueWithGuard(() =>
      this.repository.compareProducts(new CompareProductsInput([...this.listedSkus(), sku])),
    );
    if (answer instanceof DataSuccess)
      comparedItemsStateProvider.getState().setComparedItems(answer.data.compareProducts?.items ?? []);
    return answer;
  }
}

/** A controller over the list of the moment. */
export const compareProductsControllerProvider = (): CompareProductsController =>
  new CompareProductsController(productsRepoImplProvider(), comparedItemsStateProvider.getState().items);

export interface ComparisonEntryHooks {
  /** Whether the product page is still shown. */
  isShown: () => boolean;
  openSheet: () => void;
}

/**
 * The comparison button of a product. A full list shows the limit alert and the sheet without asking
 * the shop; otherwise the shop is asked, the list follows its answer and the sheet opens. Failures
 * leave the list as it was, silently.
 */
export async function compareProduct(
  sku: string | undefined,
  { isShown, openSheet }: ComparisonEntryHooks,
): Promise<void> {
  lightImpact();
  if (sku === undefined || sku === '') return;
  if (comparedItemsStateProvider.getState().items.length >= comparisonLimit) {
    void showAlertDialog(comparisonTitle, { content: comparisonLimitMessage, defaultActionText: 'OK' });
    openSheet();
    return;
  }
  if (checkIsElegibleState.getState().busy) return;
  checkIsElegibleState.setState({ busy: true });
  try {
    const controller = compareProductsControllerProvider();
    const answer = await controller.checkIsElegibleForComparaison(sku);
    if (answer instanceof DataSuccess) {
      if (answer.data.addProductToCompare.result === true) await controller.compareItems(sku);
      else if (isShown()) void showAlertDialog(comparisonTitle, { content: subFamilyMessage, defaultActionText: 'OK' });
    }
  } finally {
    checkIsElegibleState.setState({ busy: false });
  }
  if (isShown()) openSheet();
}
