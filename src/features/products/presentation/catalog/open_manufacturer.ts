/*
 * Takes a brand to its product grid, the id passed as route text; one without an id goes nowhere,
 * silently.
 */
import type { ManufacturerItem } from '@/features/products/domain/entities/manufacturer';
import { pushNamed } from '@/router/navigation';

/** Opens the product grid of a brand. */
export function openManufacturerProducts(brand: ManufacturerItem): void {
  if (brand.id === undefined) return;
  void pushNamed('productsListByManufacturer', { pathParameters: { manufacturerId: String(brand.id) } });
}
