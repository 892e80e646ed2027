// The page of one order, opened from the order list.
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { OrderDetailsContents } from '@/features/customer/presentation/widgets/orders/order_detail_content';
import { goBack } from '@/router/navigation';

/**
 * Puts the contents of one order under a bar with a back arrow. The page keeps no state: it hands
 * the id it was opened with unchanged to OrderDetailsContents as the order number, so that
 * component decides what is shown for it.
 */
export function OrderDetailsScreen({ id }: { id: string }) {
  return (
    <ScreenFrame
      header={
        <Appbar.Header>
          <Appbar.Action
            accessibilityLabel="Retour"
            icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
            onPress={() => goBack()}
          />
          <Appbar.Content title="Détails de la commande" />
        </Appbar.Header>
      }
      body="fixed"
      testID="OrderDetailsScreen"
    >
      <OrderDetailsContents orderNumber={id} />
    </ScreenFrame>
  );
}
