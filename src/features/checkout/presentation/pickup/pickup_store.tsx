// The "Livraison" step for pickup in a store.
import { View } from 'react-native';
import { Text } from 'react-native-paper';

export interface PickupStoreProps {
  /** Moves the checkout to "Paiement" once the pickup address and method are set. */
  continued: () => void;
}

export function PickupStore(_props: PickupStoreProps) {
  return (
    <View testID="PickupStore">
      <Text variant="titleMedium">Retrait en magasin</Text>
    </View>
  );
}
