// The comparison sheet of the product page: the products being compared, each with its picture,
// name and a cross that takes it out; "Vider" empties the list after a question, "Comparer" opens
// the comparison of the first three.
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import type { ComparedItems } from '@/features/products/domain/entities/compare_products';
import { lightImpact } from '@/platform/haptics';
import { Picture } from '@/platform/picture';
import { pushNamed } from '@/router/navigation';

import { comparisonLimit } from './compare_controller';
import { comparedItemsStateProvider, useComparedItems } from './compare_providers';

/**
 * Shared by the "Vider" label, its icon and the cross of each tile.
 */
const RED = '#EF6767';

/** What "Comparer" opens: the first three products of the list. */
export function productsToCompare(items: readonly ComparedItems[]): ComparedItems[] {
  // The store itself sets no limit on its length, so the cut is made here: A, B, C, D gives A, B,
  // C, and a shorter list comes back whole. slice returns a new array, so the stored list is not
  // touched.
  return items.slice(0, comparisonLimit);
}

export interface ComparisonSheetProps {
  /**
   * The parent owns the visibility; the sheet only asks to be closed through onDismiss.
   */
  visible: boolean;
  onDismiss: () => void;
}

export function ComparisonSheet({ visible, onDismiss }: ComparisonSheetProps) {
  // Subscribes to the list, so removing a product or emptying the list redraws the tiles while the
  // sheet stays open.
  const items = useComparedItems();

  // Waits for the answer before touching the list. Only an answer of exactly true empties it;
  // "Non" or any other result leaves it as it is.
  const empty = async () => {
    const answer = await showAlertDialog('Confirmation', {
      content: 'Êtes-vous sûr de vouloir vider le comparateur ?',
      defaultActionText: 'Oui',
      cancelActionText: 'Non',
    });
    if (answer === true) comparedItemsStateProvider.getState().clearComparedItems();
  };

  // Reads the list from the store at the moment of the press. With nothing listed it shows an
  // alert and returns before onDismiss, so the sheet stays open.
  const compare = () => {
    lightImpact();
    const selectedProductsInfo = productsToCompare(comparedItemsStateProvider.getState().items);
    if (selectedProductsInfo.length === 0) {
      void showAlertDialog('Le comparateur est vide', {
        content: 'Veuillez ajouter des produits pour les comparer',
        defaultActionText: 'OK',
      });
      return;
    }
    // The comparison opens above the page, not under the sheet.
    onDismiss();
    // Hands over the ComparedItems instances themselves. They must not be turned into plain
    // objects on the way, because the comparison page drops whatever is not an instance of that
    // class.
    void pushNamed('comparedProducts', { extra: { selectedProductsInfo } });
  };

  // Each tile's key joins the SKU and the place in the list, so two entries with the same SKU, or
  // with none, still have different keys.
  return (
    <BottomSheet label="Comparateur" visible={visible} onDismiss={onDismiss} handle testID="ComparisonSheet">
      <View style={styles.content}>
        <View style={styles.tiles}>
          {items.length === 0 ? <Text style={styles.emptyText}>Aucun produit dans le comparateur.</Text> : null}
          {items.map((item, i) => (
            <ComparedTile key={`${item.sku ?? ''}-${i}`} item={item} />
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.actions}>
          <View style={styles.half}>
            <Button
              mode="text"
              textColor={RED}
              icon={({ size }) => <MaterialIcons name="delete" size={size} color={RED} />}
              labelStyle={styles.emptyLabel}
              onPress={() => void empty()}
            >
              Vider
            </Button>
          </View>
          <View style={styles.half}>
            <CustomFilledButton text="Comparer" onPressed={compare} />
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * One product of the sheet. The cross acts on the store directly, without a question and without a
 * callback to the sheet, which redraws through its own subscription.
 */
function ComparedTile({ item }: { item: ComparedItems }) {
  // A missing and an empty address are treated alike: no picture is mounted and the grey square
  // remains, so the cross keeps its place.
  const url = item.thumbnail?.url;
  return (
    <View style={styles.tile} testID={`ComparisonSheet.item.${item.sku ?? ''}`}>
      <View style={styles.picture}>
        {url !== undefined && url !== '' ? (
          <Picture
            testID="ComparisonSheet.picture"
            source={{ uri: url }}
            style={styles.image}
            contentFit="cover"
            accessibilityLabel={item.name ?? ''}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Retirer ${item.name ?? 'ce produit'} du comparateur`}
          style={styles.remove}
          hitSlop={6}
          onPress={() => comparedItemsStateProvider.getState().removeComparedItemBySku(item.sku ?? '')}
        >
          <MaterialIcons name="close" size={20} color={RED} />
        </Pressable>
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {item.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The cross is positioned against the 90 by 90 picture and sticks out 6 beyond its top right
 * corner. It reaches 96 across, still inside the 120 wide tile. Its 24 wide circle takes touches
 * over 36, with the hitSlop of 6 on each side.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  emptyText: { fontSize: 14, color: '#616161' },
  tile: { width: 120 },
  picture: { width: 90, height: 90, borderRadius: 8, backgroundColor: '#F2F2F2' },
  image: { width: 90, height: 90, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  name: { width: 120, marginTop: 4, fontSize: 13 },
  divider: { height: 2, backgroundColor: '#E8EBFD', marginVertical: 9 },
  actions: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  half: { flex: 1 },
  emptyLabel: { fontSize: 14 },
});
