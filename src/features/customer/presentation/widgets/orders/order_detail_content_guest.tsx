// The checkout's confirmation for a guest: the order number and a way back home, no request.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { lightImpact } from '@/platform/haptics';
import { goNamed } from '@/router/navigation';

export function OrderDetailsContentsGuest({ orderNumber }: { orderNumber: string }) {
  return (
    <View style={styles.column} testID="OrderDetailsContentsGuest">
      <MaterialIcons name="check-circle" size={96} color="#43A047" />
      <Text style={styles.text}>{`Votre commande N° ${orderNumber} a été passée avec succès ! Merci de votre confiance. Nous vous enverrons la facture par e-mail sous peu.`}</Text>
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
