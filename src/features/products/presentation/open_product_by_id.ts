// A link that knows only a product's numeric id (a review, a subscription, a download) opens the
// product page, which is addressed by SKU: the product's details give the SKU. A failed look-up
// says why in a snack bar.
import { alertMessageOf } from '@/common_widgets/async_value_ui';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { isRestApiException } from '@/frontend_api/src/rest_api_exception';
import type { ProductDetailsModelDto } from '@/frontend_api/src/model/product_details_model_dto';
import { pushNamed } from '@/router/navigation';

export const productNotFoundText = 'Ce produit est introuvable.';

/** The product's details when the answer is 200; nothing for another success status. */
export async function productDetailsOf(productId: number): Promise<ProductDetailsModelDto | undefined> {
  const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi());
  const response = await api.apiFrontendProductGetProductDetailsProductIdGet(productId);
  return response.statusCode === 200 ? response.data?.productDetailsModel : undefined;
}

/** What a snack bar says of a failed REST call: the server's message, or that the device is offline. */
export function snackBarTextOf(error: unknown): string {
  if (isRestApiException(error) && error.kind === 'connectionError') return 'Aucun accès à Internet';
  return alertMessageOf(error);
}

/** Opens the product page of `productId`; resolves once the page is asked for or the failure shown. */
export async function openProductById(productId: number): Promise<void> {
  let sku: string | undefined;
  try {
    sku = (await productDetailsOf(productId))?.sku;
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
