// The checkout's confirmation for a guest: the order number and a way back home, no request.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { lightImpact } from '@/platform/haptics';
import { goNamed } from '@/router/navigation';

export function OrderDetailsContentsGuest({ orderNumber }: { orderNumber: string }) {
  return (
    <ConfirmationNotice
      testID="OrderDetailsContentsGuest"
      icon="check-circle"
      color="#43A047"
      text={`Votre commande N° ${orderNumber} a été passée avec succès ! Merci de votre confiance. Nous vous enverrons la facture par e-mail sous peu.`}
    />
  );
}

/** A confirmation step without request: a big icon, its message and the way back home. */
export function ConfirmationNotice({
  testID,
  icon,
  color,
  text,
}: {
  testID: string;
  icon: 'check-circle' | 'info-outline';
  color: string;
  text: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <MaterialIcons name={icon} size={96} color={color} />
      <Text style={styles.text}>{text}</Text>
      <CustomFilledButton
        text="Retour à la page d'accueil"
        onPressed={() => {
          lightImpact();
          goNamed('home');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
