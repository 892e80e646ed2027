// The category views work on the children of the first root category of the categories answer.
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CategoriesListEntity, CategoryEntity } from '@/features/products/domain/entities/category';
import { pushNamed } from '@/router/navigation';

/** The top categories; none for a failed answer, an answer without a list or with an empty one. */
export function topCategoriesOf(state: DataState<CategoriesListEntity> | undefined): readonly CategoryEntity[] {
  if (!(state instanceof DataSuccess)) return [];
  return state.data.categories?.items?.[0]?.children ?? [];
}

/** Opens the product grid of a category; a category without a name takes its id as the title. */
export function openCategoryProducts(category: CategoryEntity): void {
  if (category.id === undefined) return;
  const categoryId = String(category.id);
  void pushNamed('productsList', { pathParameters: { title: category.name || categoryId, categoryId } });
}

/** Where a category stands in the tree under the top categories: its entry, and whether it is a top one. */
export function findCategory(
  state: DataState<CategoriesListEntity> | undefined,
  id: number,
): { category: CategoryEntity; top: boolean } | undefined {
  const top = topCategoriesOf(state);
  const found = top.find((c) => c.id === id);
  if (found) return { category: found, top: true };
  const search = (list: readonly CategoryEntity[]): CategoryEntity | undefined => {
    for (const c of list) {
      if (c.id === id) return c;
      const below = search(c.children ?? []);
      if (below) return below;
    }
    return undefined;
  };
  const deeper = search(top.flatMap((c) => c.children ?? []));
  return deeper ? { category: deeper, top: false } : undefined;
}

/**
 * Opens a category's products: a top category in the catalogue, chosen there; any other its product
 * grid, as the catalogue's own tiles do (also one the answer does not hold, titled by its id).
 */
export function openCategoryById(state: DataState<CategoriesListEntity> | undefined, id: number): Promise<unknown> {
  const found = findCategory(state, id);
  if (found?.top) return pushNamed('catalog', { extra: { defaultCategoryId: id, showCatgories: true } });
  const categoryId = String(id);
  return pushNamed('productsList', { pathParameters: { title: found?.category.name || categoryId, categoryId } });
}
