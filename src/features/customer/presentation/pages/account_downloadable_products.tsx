// The files the customer has bought. A download first asks the product whether it carries a user
// agreement; if so the customer answers it, and the file is asked for in every case with that
// answer. The order's details open by its number.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { refetchAll, ScreenFrame } from '@/common_widgets/screen_frame';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { snackBarTextOf } from '@/features/products/presentation/open_product_by_id';
import { productsRepositoryProvider } from '@/features/products/presentation/product_providers';
import { useDownloadController } from '@/features/shared/download_providers';
import type { CustomerDownloadableProductsModelDto } from '@/frontend_api/src/model/customer_downloadable_products_model_dto';
import type { DownloadableProductsModelDto } from '@/frontend_api/src/model/downloadable_products_model_dto';
import type { ProductDetailsModelDto } from '@/frontend_api/src/model/product_details_model_dto';
import { pushNamed } from '@/router/navigation';

import { customerDownloadableProductsProvider } from '../providers/account_rest_lists';
import { AccountAppBar } from '../widgets/account_app_bar';
import { DownloadableProductCard } from '../widgets/downloads/downloadable_product_card';

/** The order the details page opens: the shop's order number when the item has one, else its id. */
export function orderNumberOf(item: DownloadableProductsModelDto): string {
  return item.customOrderNumber ? item.customOrderNumber : String(item.orderId ?? 0);
}

export function AccountDownloadableProductsScreen() {
  const products = useQuery(customerDownloadableProductsProvider());
  return (
    <ScreenFrame
      testID="AccountDownloadableProductsScreen"
      header={<AccountAppBar title="My downloadable products" />}
      body="list"
    >
      <AsyncValueWidget
        value={products}
        data={(model) => <AccountDownloadableProductsContents model={model} refresh={() => refetchAll(products)} />}
      />
    </ScreenFrame>
  );
}

function AccountDownloadableProductsContents({
  model,
  refresh,
}: {
  model: CustomerDownloadableProductsModelDto;
  refresh: () => Promise<unknown>;
}) {
  const controller = useDownloadController();
  useAlertDialogOnError(controller);
  const mounted = useMounted();

  const downloadFile = useCallback(
    async (orderItemGuid: string, agree: boolean) => {
      const result = await controller.download(orderItemGuid, agree);
      // Nothing to say when the file was an address opened in the browser, or the page is gone.
      if (result === undefined || !mounted.current) return;
      showInSnackBar(result ? 'Download completed' : 'Download failed');
    },
    [controller, mounted],
  );

  const download = useCallback(
    async (orderItemGuid: string, details: ProductDetailsModelDto | undefined) => {
      if (details?.hasUserAgreement !== true) return downloadFile(orderItemGuid, false);
      const answer = await showAlertDialog('User Agreement', {
        content: details.userAgreementText ?? '',
        cancelActionText: "I don't agree",
        defaultActionText: 'I agree',
      });
      return downloadFile(orderItemGuid, answer === true);
    },
    [downloadFile],
  );

  // One download per line at a time: a second tap on a line on its way does nothing.
  const starting = useControllerAction(
    async (item: DownloadableProductsModelDto, guid: string) => {
      let details: ProductDetailsModelDto | undefined;
      try {
        details = await productsRepositoryProvider.read().getProductDetails(item.productId ?? 0);
      } catch (error) {
        if (mounted.current) showInSnackBar(snackBarTextOf(error));
        return;
      }
      await download(guid, details);
    },
    { keyOf: (_item, guid) => guid },
  );

  // Starts the download of one item (the name is the app's own, misspelt: see README, "Inherited names").
  const downlad = (item: DownloadableProductsModelDto) => {
    const guid = item.orderItemGuid;
    if (guid) void starting.run(item, guid);
  };

  const items = model.items ?? [];
  return (
    <KitList<DownloadableProductsModelDto>
      testID="DownloadableProductsList"
      items={items}
      keyOf={(item, index) => item.orderItemGuid ?? `at-${index}`}
      renderItem={(item) => (
        <DownloadableProductCard
          item={item}
          onDownload={
            item.orderItemGuid !== undefined && starting.isBusy(item.orderItemGuid) ? undefined : () => downlad(item)
          }
          onOrderDetails={() => void pushNamed('orderDetails', { pathParameters: { id: orderNumberOf(item) } })}
        />
      )}
      empty={<ItemsNotFound message="There are no downloadable products" />}
      refresh={refresh}
    />
  );
}
