// One back-in-stock subscription: the product's name, which opens the product; swiping the card
// away drops the subscription.
import { StyleSheet } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { Dismissible, useIsDragging } from '@/common_widgets/dismissible';
import { openProductById } from '@/features/products/presentation/open_product_by_id';
import type { BackInStockSubscriptionModelDto } from '@/frontend_api/src/model/back_in_stock_subscription_model_dto';

export interface BackInStockSubscriptionCardProps {
  /**
   * Its id decides whether the card can be swiped and its productId whether the name can be
   * tapped, so either can work without the other.
   */
  subscription: BackInStockSubscriptionModelDto;
  /** Called once the card has left; a subscription without an id cannot be swiped. */
  onDismissed: (subscription: BackInStockSubscriptionModelDto) => void;
}

/**
 * Without an id, Dismissible gets no onDismissed handler. The test is against undefined, so an id
 * of 0 still gets one.
 */
export function BackInStockSubscriptionCard({ subscription, onDismissed }: BackInStockSubscriptionCardProps) {
  return (
    <Dismissible
      testID={`BackInStockSubscriptionCard.${subscription.id ?? 'none'}`}
      onDismissed={subscription.id !== undefined ? () => onDismissed(subscription) : undefined}
    >
      <Card style={styles.card}>
        <Card.Content>
          <ProductName subscription={subscription} />
        </Card.Content>
      </Card>
    </Dismissible>
  );
}

/**
 * Rendered beneath Dismissible, whose drag state it needs to tell a tap from a swipe that happens
 * to end on the name.
 */
function ProductName({ subscription }: { subscription: BackInStockSubscriptionModelDto }) {
  const theme = useTheme();
  // A function, called when the press arrives: the handler sees the drag state of that moment, not
  // that of the last render.
  const isDragging = useIsDragging();
  const productId = subscription.productId;
  return (
    <Text
      accessibilityRole="link"
      style={[theme.fonts.titleMedium, { color: theme.colors.primary }]}
      onPress={productId !== undefined ? () => !isDragging() && void openProductById(productId) : undefined}
    >
      {subscription.productName ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({ card: { marginHorizontal: 10, marginVertical: 5 } });
