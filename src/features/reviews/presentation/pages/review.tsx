// A product's reviews, reached by the product's REST id, with the button that opens the review form.
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { goBack, pushNamed } from '@/router/navigation';

import { allowReviewProvider, reviewProvider } from '../providers/review';
import { ProductReviewsList } from '../widgets/reviews_list';

/** Said when the shop gave no list of reasons, so the form cannot be offered. */
export const reviewUnavailableText = 'Vous ne pouvez pas écrire d’avis sur ce produit pour le moment.';

export function ProductReviewScreen({ productId }: { productId: number }) {
  const reviews = useQuery(reviewProvider(productId));
  return (
    <ScreenFrame
      testID="ProductReviewScreen"
      body="list"
      header={
        <Appbar.Header mode="small">
          <Appbar.Action
            accessibilityLabel="Back"
            icon={({ color, size }) => <MaterialIcons name="arrow-back" color={color} size={size} />}
            // Reached by its address (or put in the form's place), the page goes back to its product.
            onPress={() => goBack()}
          />
          <Appbar.Content title="Reviews" />
          <WriteReviewButton productId={productId} />
        </Appbar.Header>
      }
    >
      <AsyncValueWidget
        value={reviews}
        loading={<Centered />}
        data={(model) =>
          model?.items?.length ? (
            <ProductReviewsList reviews={model} productId={productId} />
          ) : (
            <View style={styles.empty}>
              <ItemsNotFound message="Be the first to review this product" />
            </View>
          )
        }
      />
    </ScreenFrame>
  );
}

function WriteReviewButton({ productId }: { productId: number }) {
  const allow = useQuery(allowReviewProvider(productId));
  return (
    <View style={styles.action}>
      <AsyncValueWidget
        value={allow}
        loading={<CustomIndicator />}
        // A failed check shows the widget's own error view in the button's place.
        data={(reasons) => (
          <IconButton
            testID="write-review"
            accessibilityLabel="Write your review"
            icon={({ color, size }) => <MaterialIcons name="rate-review" color={color} size={size} />}
            onPress={() => {
              if (reasons === null) showInSnackBar(reviewUnavailableText);
              else if (reasons.length > 0) showInSnackBar(reasons[0]);
              else void pushNamed('addReview', { pathParameters: { id: String(productId) } });
            }}
          />
        )}
      />
    </View>
  );
}

function Centered() {
  return (
    <View style={styles.empty}>
      <CustomIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  action: { minWidth: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
