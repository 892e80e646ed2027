import { StyleSheet, View } from 'react-native';

import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { useCartOperationsLoading } from '@/features/cart/presentation/controllers/cart_controller';

/**
 * The product page's full-width "Ajouter au panier": busy and disabled while any cart operation runs,
 * disabled without an action.
 */
export function AddToCartWidget({ action }: { action?: () => void }) {
  const loading = useCartOperationsLoading();
  return (
    <View style={styles.fullWidth}>
      <CustomFilledButton
        text="Ajouter au panier"
        isLoading={loading}
        onPressed={loading || action === undefined ? undefined : action}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch' } });
