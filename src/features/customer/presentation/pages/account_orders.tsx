// The customer's order list: one card per order, the most recent (the last the API lists) first,
// pull-to-refresh, and the error page of the failure when the list cannot be read.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { ScreenErrorPage } from '@/common_widgets/screen_error_page';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { CustomerOrdersEntity, type OrderEntity } from '@/features/customer/domain/entities/order_entity';
import { customerOrdersFutureProvider } from '@/features/customer/presentation/providers/account';
import { OrderCard } from '@/features/orders/presentation/order_card';
import { goBack } from '@/router/navigation';

export function AccountOrdersScreen() {
  const orders = useQuery(customerOrdersFutureProvider());
  return (
    <AsyncValueWidget
      value={orders}
      loading={<CustomIndicator />}
      // The error page keeps the app bar, so the customer can go back or ask again.
      error={(error) => (
        <ScreenFrame header={<OrdersAppBar />} body="fixed">
          <ScreenErrorPage error={error} onRetry={() => void orders.refetch()} />
        </ScreenFrame>
      )}
      data={(list) => (
        <AccountOrdersContents
          orders={list.customerOrders ?? new CustomerOrdersEntity()}
          refresh={() => orders.refetch()}
        />
      )}
    />
  );
}

function OrdersAppBar() {
  return (
    <Appbar.Header>
      <Appbar.Action
        accessibilityLabel="Retour"
        icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
        onPress={() => goBack()}
      />
      <Appbar.Content title="Mes commandes" />
    </Appbar.Header>
  );
}

export interface AccountOrdersContentsProps {
  orders: CustomerOrdersEntity;
  refresh: () => Promise<unknown>;
}

export function AccountOrdersContents({ orders, refresh }: AccountOrdersContentsProps) {
  // Most recent first: the API lists the oldest first.
  const newestFirst = useMemo(() => [...(orders.items ?? [])].reverse(), [orders.items]);
  return (
    <ScreenFrame header={<OrdersAppBar />} body="list" testID="AccountOrdersScreen">
      <KitList<OrderEntity>
        testID="AccountOrders.list"
        items={newestFirst}
        keyOf={(order, index) => order.orderNumber ?? order.id ?? `order-${index}`}
        renderItem={(order) => <OrderCard order={order} />}
        empty={<ItemsNotFound message="Vous n'avez aucune demande." />}
        refresh={refresh}
      />
    </ScreenFrame>
  );
}
