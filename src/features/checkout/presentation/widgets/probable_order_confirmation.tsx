// The confirmation step when the shop placed the order but its answer, and so its number, never
// came: the order is most likely placed and the shop confirms it by e-mail.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { lightImpact } from '@/platform/haptics';
import { goNamed } from '@/router/navigation';

export const probableOrderMessage =
  'Votre commande a probablement été passée, mais la réponse de la boutique ne nous est pas parvenue. Vous recevrez sa confirmation par e-mail. Merci de votre confiance.';

export function ProbableOrderConfirmation() {
  return (
    <View style={styles.column} testID="ProbableOrderConfirmation">
      <MaterialIcons name="info-outline" size={96} color="#FB8C00" />
      <Text style={styles.text}>{probableOrderMessage}</Text>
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
