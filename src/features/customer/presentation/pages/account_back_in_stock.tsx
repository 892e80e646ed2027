// The products the customer waits for: a first check of the subscriptions, then the paged list.
// A swiped card drops its subscription; the list is not reloaded, the card simply stays out.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { pagedValue } from '@/common_widgets/paged_value';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { usePaging } from '@/common_widgets/use_paging';
import { customerRepositoryProvider } from '@/features/customer/data/repositories/customer_repository';
import type { BackInStockSubscriptionModelDto } from '@/frontend_api/src/model/back_in_stock_subscription_model_dto';
import type { CustomerBackInStockSubscriptionsModelDto } from '@/frontend_api/src/model/customer_back_in_stock_subscriptions_model_dto';

import { CustomerBackInStockController } from '../controllers/customer_back_in_stock_controller';
import { customerBackInStockPagesProvider, customerBackInStockProvider } from '../providers/account_rest_lists';
import { AccountAppBar } from '../widgets/account_app_bar';
import { BackInStockSubscriptionCard } from '../widgets/back_in_stock/back_in_stock_subscription_card';

/**
 * A page without a list counts as an empty one, so the paging always has an array to join.
 */
const subscriptionsOf = (page: CustomerBackInStockSubscriptionsModelDto) => page.subscriptions ?? [];

/** A controller for the page, made with it and dropped with it (`useState(customerBackInStockControllerProvider)`). */
const customerBackInStockControllerProvider = (): CustomerBackInStockController =>
  new CustomerBackInStockController(customerRepositoryProvider());

/**
 * The first check acts as a gate: its data is not handed on, but the contents mount, and with them
 * the paged query starts, only when it has succeeded. A 401 on the check therefore puts the
 * sign-in form where the list would be.
 */
export function AccountBackInStockScreen() {
  const check = useQuery(customerBackInStockProvider());
  return (
    <ScreenFrame
      testID="AccountBackInStockScreen"
      header={<AccountAppBar title="My back in stock subscriptions" />}
      body="list"
    >
      <AsyncValueWidget value={check} data={() => <AccountBackInStockContents />} />
    </ScreenFrame>
  );
}

function AccountBackInStockContents() {
  // The provider is passed uncalled, so React runs it once, on the first render. Calling it here
  // would build a new controller at every render.
  const [controller] = useState(customerBackInStockControllerProvider);
  useAlertDialogOnError(controller);
  const { query, items, paging } = usePaging(customerBackInStockPagesProvider(), subscriptionsOf);
  // Ids swiped away while this component lives. Nothing takes an id out again, so a card whose
  // drop failed stays hidden until the page is opened anew.
  const [dropped, setDropped] = useState<ReadonlySet<number>>(new Set());
  // Turned false by the effect's cleanup, so a drop that is answered after the customer has left
  // does not raise a snack bar over another page.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The order matters: the card is hidden first, then the shop is told, then the message is shown.
  // Waiting for the shop before hiding would leave the card in the list for the length of the
  // request.
  const onDismissed = useCallback(
    async (subscription: BackInStockSubscriptionModelDto) => {
      // The cast checks nothing at run time. It relies on the card offering no dismissal for a
      // subscription without an id.
      const id = subscription.id as number;
      // Copies the set, since React skips the render when it gets the same object back. The
      // updater form keeps quick swipes together: dropping 17 and then 18 before a render still
      // gives {17, 18}.
      setDropped((before) => new Set(before).add(id));
      // The outcome is not read here; a failure reaches the customer through the error dialog
      // hooked to this controller.
      await controller.setSubscription(id);
      if (mounted.current) showInSnackBar(`${subscription.productName ?? ''} dismissed`);
    },
    [controller],
  );

  // Filtered at each render, so a dropped card stays out even when a later page arrives or a page
  // is fetched again. With 17 dropped, items 17, 18 and one without an id leave 18 and the one
  // without an id, which can never be dropped.
  const shown = items.filter((s) => s.id === undefined || !dropped.has(s.id));
  return (
    <AsyncValueWidget
      value={pagedValue(query)}
      data={() => (
        <KitList<BackInStockSubscriptionModelDto>
          testID="BackInStockList"
          items={shown}
          keyOf={(s, index) => (s.id !== undefined ? String(s.id) : `at-${index}`)}
          renderItem={(s) => <BackInStockSubscriptionCard subscription={s} onDismissed={(x) => void onDismissed(x)} />}
          empty={<ItemsNotFound message="You are not currently subscribed to any Back In Stock notification lists" />}
          paging={paging}
        />
      )}
    />
  );
}
