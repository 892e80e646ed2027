// A link that knows only a product's numeric id (a review, a subscription, a download) opens the
// product page, which is addressed by SKU: the product's details give the SKU. A failed look-up
// says why in a snack bar.
import { alertMessageOf } from '@/common_widgets/async_value_ui';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { isRestApiException } from '@/rest_client/rest_api_exception';
import { pushNamed } from '@/router/navigation';

import { productsRepositoryProvider } from './product_providers';

export const productNotFoundText = 'Ce produit est introuvable.';

/** What a snack bar says of a failed REST call: the server's message, or that the device is offline. */
export function snackBarTextOf(error: unknown): string {
  if (isRestApiException(error) && error.kind === 'connectionError') return 'Aucun accès à Internet';
  return alertMessageOf(error);
}

/** Opens the product page of `productId`; resolves once the page is asked for or the failure shown. */
export async function openProductById(productId: number): Promise<void> {
  let sku: string | undefined;
  try {
    sku = (await productsRepositoryProvider.read().getProductDetails(productId))?.sku;
  } catch (error) {
    showInSnackBar(snackBarTextOf(error));
    return;
  }
  if (!sku) {
    showInSnackBar(productNotFoundText);
    return;
  }
  void pushNamed('product', { pathParameters: { productSku: sku } });
}
