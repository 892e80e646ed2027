// One payment method of the cart as a tappable tile: the method's icon, title and note by its code,
// the card picture for card payment, and a check mark that is red on the chosen method.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';
import { useCustomColors } from '@/features/app/theme/custom_color_scheme';
import type { PaymentMethodEntity } from '@/features/cart/domain/entities/cart_details';

/**
 * Everything in the tile that depends on the payment code. The tile draws from this alone, so a
 * new method needs a case in paymentMethodPresentation and no change to the layout, unless it
 * brings another icon name.
 */
export interface PaymentMethodPresentation {
  title: string;
  /**
   * When absent, no icon is drawn and the texts take the whole width.
   */
  icon?: 'credit-card' | 'payments';
  /**
   * One entry per displayed line; an empty list means that no note is rendered at all.
   */
  note: readonly string[];
  /** The note is the green promise of a secure payment. */
  noteIsSecure: boolean;
  showsCardPicture: boolean;
}

/**
 * Shared by payment on delivery and payment in store, so a change of wording here shows on both
 * tiles.
 */
const stampDutyNote = [
  'Votre commande sera payée à la livraison',
  'Des droits de timbres de 0.25% seront',
  'ajoutés au montant total de la commande',
] as const;

/** How a method is shown, by its code; a code the app does not know shows the cart's title alone. */
export function paymentMethodPresentation(method: PaymentMethodEntity): PaymentMethodPresentation {
  // Codes are compared exactly, including case. A method without a code matches nothing and takes
  // the default.
  switch (method.code) {
    case 'cmiecom':
      // Card payment keeps the cart's title; a missing one becomes an empty string, since title is
      // required.
      return {
        title: method.title ?? '',
        icon: 'credit-card',
        note: ['Paiement en ligne entièrement sécurisé'],
        noteIsSecure: true,
        showsCardPicture: true,
      };
    case 'cashondelivery':
      // The title is fixed here and the cart's is ignored: a cart title of "Paiement à la
      // livraison" is shown as "Payer à la livraison".
      return {
        title: 'Payer à la livraison',
        icon: 'payments',
        note: stampDutyNote,
        noteIsSecure: false,
        showsCardPicture: false,
      };
    case 'paymentinstore':
      return {
        title: 'Payer au magasin',
        icon: 'payments',
        note: stampDutyNote,
        noteIsSecure: false,
        showsCardPicture: false,
      };
    default:
      // For example, "banktransfer" titled "Virement bancaire" yields just that title, with no
      // icon, note or card picture.
      return { title: method.title ?? '', note: [], noteIsSecure: false, showsCardPicture: false };
  }
}

/**
 * Colours both the border and the check mark of a tile that is not chosen.
 */
const faintGrey = '#D6D6D6';

/**
 * The tile holds no selection of its own: the parent decides marked and receives the whole method
 * on a tap, so the mark changes only when the parent renders it again.
 */
export interface PaymentMethodTileProps {
  method: PaymentMethodEntity;
  marked: boolean;
  onPress: (method: PaymentMethodEntity) => void;
}

/**
 * Looks up the presentation for the method's code, then lays it out in two rows: card picture and
 * check mark on top, icon and texts below. Colours come from the Paper theme, except the danger
 * and success colours, which come from the app's custom scheme.
 */
export function PaymentMethodTile({ method, marked, onPress }: PaymentMethodTileProps) {
  const theme = useTheme();
  const colors = useCustomColors();
  const shown = paymentMethodPresentation(method);
  // One colour serves border and check mark, so the two cannot disagree about the choice.
  const markColor = marked ? colors.danger : faintGrey;
  // The whole tile is announced as a radio button with its checked state. A press is reported even
  // when the tile is already marked; whether to act on it is left to the parent. The test ID
  // contains the code, so two methods without a code would share one.
  return (
    <Pressable
      testID={`PaymentMethodTile.${method.code ?? ''}`}
      accessibilityRole="radio"
      aria-checked={marked}
      accessibilityLabel={shown.title}
      onPress={() => onPress(method)}
      style={[
        styles.tile,
        { borderColor: markColor, borderWidth: marked ? 2 : 1, backgroundColor: theme.colors.surface },
      ]}
    >
      <View style={styles.top}>
        {shown.showsCardPicture ? (
          <Image
            testID="PaymentMethodTile.cards"
            source={assetSource(AppConstants.images.paymentMethods)}
            style={styles.cards}
            resizeMode="contain"
            accessibilityLabel="Cartes acceptées"
          />
        ) : null}
        <MaterialIcons
          name="check-circle"
          size={22}
          color={markColor}
          testID={marked ? 'PaymentMethodTile.marked' : 'PaymentMethodTile.unmarked'}
        />
      </View>
      <View style={styles.body}>
        {shown.icon ? (
          <MaterialIcons
            name={shown.icon}
            size={28}
            color={theme.colors.primary}
            testID={`PaymentMethodTile.icon.${shown.icon}`}
            style={styles.icon}
          />
        ) : null}
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.title}>
            {shown.title}
          </Text>
          {shown.note.length > 0 ? (
            <Text
              variant="bodySmall"
              style={shown.noteIsSecure ? { color: colors.success } : { color: theme.colors.onSurfaceVariant }}
            >
              {shown.note.join('\n')}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The top row is aligned to its end, so the check mark stays on the right with or without the card
 * picture. The texts' flex of 1 makes a long note wrap beside the icon instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  cards: { width: 108, height: 24 },
  body: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
});
