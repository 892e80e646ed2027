// The confirmation of a successful addition: to the cart, or back to shopping.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { lightImpact } from '@/platform/haptics';
import { replaceNamed } from '@/router/navigation';

/** ` " name " ` then, on the next line, the confirmation. */
export function successText(name: string | undefined): string {
  // The name stands between spaced quotes and the newline puts the confirmation on its own line.
  // Without a name the quotes stay with nothing between them, which is what the sheet holds while
  // it is hidden.
  return ` " ${name ?? ''} " \na été ajouter à votre panier`;
}

export interface ProductSuccessSheetProps {
  /**
   * Doubles as the open flag: the sheet is visible exactly while a product is given, so the parent
   * closes it by passing undefined again.
   */
  product: ProductDetailsEntity | undefined;
  /** Closes this sheet. */
  onClose: () => void;
  /** Closes this sheet and the one beneath it. */
  onContinue: () => void;
}

/**
 * Keeps no state of its own. The parent owns the product, and both buttons and the dismissal only
 * report back through the two callbacks, so a callback that leaves the product set leaves the
 * sheet open.
 */
export function ProductSuccessSheet({ product, onClose, onContinue }: ProductSuccessSheetProps) {
  // The same successText result is the sheet's label and its visible text, so a change of wording
  // reaches both.
  return (
    <BottomSheet
      label={successText(product?.name)}
      visible={product !== undefined}
      onDismiss={onClose}
      handle
      testID="ProductSuccessSheet"
    >
      <View style={styles.content}>
        <View style={styles.disc}>
          <MaterialIcons name="check" size={40} color="#FFFFFF" />
        </View>
        <Text style={styles.text}>{successText(product?.name)}</Text>
        <CustomFilledButton
          text="Accéder au panier"
          isLarge
          onPressed={() => {
            lightImpact();
            // The parent is told to close before the route is replaced, so the request to hide the
            // sheet is made while the page that owns it is still the current one.
            onClose();
            replaceNamed('cart');
          }}
        />
        <View style={{ height: 15 }} />
        <CustomOutlinedButton
          text="Poursuivre vos achats"
          color="#EF6767"
          hasBorder
          borderColor="#EF6767"
          onPressed={() => {
            lightImpact();
            // onClose is not called here as well: by its contract onContinue already closes this
            // sheet together with the one beneath.
            onContinue();
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 40, paddingVertical: 10, alignItems: 'stretch' },
  disc: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#449C08',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 16 },
});
