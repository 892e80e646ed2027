// The customer's product return requests, one card each, in the shop's order.
import { useQuery } from '@tanstack/react-query';

import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import type { CustomerReturnRequestsModelDto } from '@/frontend_api/src/model/customer_return_requests_model_dto';
import type { ReturnRequestModelDto } from '@/frontend_api/src/model/return_request_model_dto';

import { customerReturnRequestsProvider } from '../providers/account_rest_lists';
import { AccountAppBar } from '../widgets/account_app_bar';
import { ReturnRequestCard } from '../widgets/return_requests/return_request_card';

/**
 * No error element is passed, so a failure is drawn by AsyncValueWidget itself. The frame belongs
 * to the contents below, which means the spinner appears without this page's app bar.
 */
export function AccountReturnRequestsScreen() {
  const requests = useQuery(customerReturnRequestsProvider());
  return (
    <AsyncValueWidget
      value={requests}
      loading={<CustomIndicator />}
      data={(list) => <AccountReturnRequestsContents requests={list} />}
    />
  );
}

/**
 * Accepts undefined as well as an answer without items; both become an empty array and show the
 * message. The items are passed on in the order received, and the list gets neither paging nor
 * refresh.
 */
export function AccountReturnRequestsContents({ requests }: { requests: CustomerReturnRequestsModelDto | undefined }) {
  // Keys use the request's id, compared with undefined so that an id of 0 still counts, and fall
  // back to the position. The prefixes keep the two kinds apart: id 2 gives "request-2" and place
  // 2 gives "at-2".
  return (
    <ScreenFrame testID="AccountReturnRequestsScreen" header={<AccountAppBar title="Return requests" />} body="list">
      <KitList<ReturnRequestModelDto>
        testID="AccountReturnRequests.list"
        items={requests?.items ?? []}
        keyOf={(request, index) => (request.id !== undefined ? `request-${request.id}` : `at-${index}`)}
        renderItem={(request) => <ReturnRequestCard request={request} />}
        empty={<ItemsNotFound message="No return requests" />}
      />
    </ScreenFrame>
  );
}
