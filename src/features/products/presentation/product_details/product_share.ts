// What the product page shares: the product's address on the shop's web site.
import { appConfig } from '@/constants/app_config';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { shareText } from '@/platform/share';

/** The shop's web address, "/" and the url key; none without a url key. */
export function productShareText(shopUrl: string, urlKey: string | undefined): string | undefined {
  if (urlKey === undefined || urlKey === '') return undefined;
  return `${shopUrl}/${urlKey}`;
}

/** Shares the product's address; does nothing for a product without a url key. */
export async function shareProduct(product: ProductDetailsEntity | undefined): Promise<void> {
  const text = productShareText(appConfig().shopUrl, product?.urlKey);
  if (text === undefined) return;
  try {
    await shareText(text);
  } catch {
    // A share sheet closed without sharing is no failure.
  }
}
