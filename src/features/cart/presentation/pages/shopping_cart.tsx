// "Mon panier": the current cart line by line, its totals, and the way on to the checkout.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { PlaceholderContainer } from '@/common_widgets/placeholder_container';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import { ShoppingCartItem } from '@/features/cart/presentation/widgets/shopping_cart_item';
import { ShoppingCartBuilder } from '@/features/cart/presentation/widgets/shopping_cart_item_builder';
import { AppSettings } from '@/features/shared/settings';
import { goNamed } from '@/router/navigation';

export function ShoppingCartScreen() {
  const cart = useCartDetails();
  const enabled = AppSettings.enableShoppingCart;
  // A line's bin: taps while that line's removal is on its way send nothing. Held by the page, so it
  // holds whichever row the list hands the line to meanwhile.
  const removal = useControllerAction(
    (lineCartId: string, lineId: string) => cartControllerProvider().removeItemFromCart(lineCartId, lineId),
    {
      keyOf: (lineCartId, lineId) => `${lineCartId}/${lineId}`,
    },
  );
  return (
    <ScreenFrame
      header={
        <Appbar.Header mode="small">
          <Appbar.Content title="Mon panier" />
        </Appbar.Header>
      }
      body={enabled ? 'list' : 'fixed'}
      testID="ShoppingCartScreen"
    >
      {enabled ? (
        <ShoppingCartBuilder
          cart={cart}
          itemBuilder={(item, index) => (
            <ShoppingCartItem item={item} index={index} cartId={cart?.id ?? ''} onRemove={removal.run} />
          )}
        />
      ) : (
        <View style={styles.fill}>
          <PlaceholderContainer
            message="Shopping cart is disabled"
            buttonText="Continue shopping"
            onPressed={() => goNamed('catalog')}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
