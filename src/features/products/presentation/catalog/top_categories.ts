// The category views work on the children of the first root category of the categories answer.
import { DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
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
