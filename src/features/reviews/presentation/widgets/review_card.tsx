// One shopper's review of a product: picture, title with stars and text, author and date, and the
// helpfulness vote with its counts.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Divider, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomImage } from '@/common_widgets/custom_image';
import { ProductRating } from '@/common_widgets/product_rating';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import type { ProductReviewModelDto } from '@/frontend_api/src/model/product_review_model_dto';
import { lightImpact } from '@/platform/haptics';

import { useReviewController } from '../providers/review';

/**
 * Shared by the picture and the person icon, so a card has the same picture column with or without
 * an avatar.
 */
const avatarSize = 48;

/**
 * Draws the review from its props, while the two totals live in the card's own state. A thumb
 * press goes through setHelpfulness to the voting action, then to this card's controller, and
 * onDone writes the answer's totals back.
 */
export function ProductReviewCard({ review }: { review: ProductReviewModelDto }) {
  const theme = useTheme();
  const controller = useReviewController();
  // Must watch the same controller that sends the vote, since a failed vote is kept in that
  // controller's state and onDone receives no error.
  useAlertDialogOnError(controller);
  // The review's totals only seed the state: useState reads its argument on the first render, and
  // after that the counts change through onDone alone. A review without helpfulness starts at 0/0.
  const [totalYes, setTotalYes] = useState(review.helpfulness?.helpfulYesTotal ?? 0);
  const [totalNo, setTotalNo] = useState(review.helpfulness?.helpfulNoTotal ?? 0);
  // One tap is one vote: a tap while it is on its way sends nothing.
  const voting = useControllerAction(
    (id: number, helpful: boolean) => controller.setProductReviewHelpfulness(id, helpful),
    {
      // Runs when the vote has ended, also when it failed, in which case the answer is undefined.
      onDone: (answer) => {
        // Without an answer the counts stay as they were (a failure raises the dialog).
        if (!answer) return;
        // The answer's totals replace the shown ones and are not added to them, so votes by other
        // shoppers come in too. With a total_yes of 7 and no total_no the card shows 7/0.
        setTotalYes(answer.totalYes ?? 0);
        setTotalNo(answer.totalNo ?? 0);
        // The fallback covers a missing result only; an empty string from the shop would be shown
        // as it is.
        showInSnackBar(answer.result ?? 'Saved.');
      },
    },
  );

  // Both thumbs come through here, so the id check and the one-vote-at-a-time rule hold for
  // either.
  const setHelpfulness = async (helpful: boolean) => {
    // A review without id cannot be voted on.
    if (review.id === undefined) return;
    await voting.run(review.id, helpful);
  };

  // A missing address and an empty one both become '', so one comparison below chooses between
  // picture and icon. The title is treated the same way.
  const avatar = review.customerAvatarUrl ?? '';
  const title = review.title ?? '';
  return (
    <Card style={styles.card} testID={`ProductReviewCard.${review.id ?? 'none'}`}>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <View style={styles.avatarSlot}>
            {avatar === '' ? (
              <MaterialIcons
                testID="ProductReviewCard.noAvatar"
                name="person"
                size={avatarSize}
                color={theme.colors.outline}
              />
            ) : (
              <View style={styles.avatar} testID="ProductReviewCard.avatar">
                <CustomImage imageUrl={avatar} accessibilityLabel="" width={avatarSize} height={avatarSize} />
              </View>
            )}
          </View>
          <View style={styles.main}>
            {title !== '' ? (
              <>
                <View style={styles.titleRow}>
                  <Text style={[theme.fonts.titleMedium, styles.title]}>{title}</Text>
                  <ProductRating rating={review.rating ?? 0} />
                </View>
                <Text style={theme.fonts.bodyMedium}>{review.reviewText ?? ''}</Text>
              </>
            ) : null}
          </View>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.between}>
          <Text style={styles.italic}>From: {review.customerName ?? ''}</Text>
          <Text style={styles.italic}>Date: {review.writtenOnStr ?? ''}</Text>
        </View>
        <View style={styles.voteRow}>
          <Text style={styles.italic}>Was this review helpful?</Text>
          <View style={styles.thumbs}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Yes"
              hitSlop={8}
              onPress={() => {
                // The haptic answers the press itself, so it comes first and is also called for a
                // tap that sends no vote.
                lightImpact();
                void setHelpfulness(true);
              }}
            >
              <MaterialIcons name="thumb-up" size={22} color={theme.colors.primary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="No"
              hitSlop={8}
              onPress={() => {
                lightImpact();
                // Sends false, a vote of its own kind; it does not take back an earlier yes.
                void setHelpfulness(false);
              }}
            >
              <MaterialIcons name="thumb-down" size={22} color={theme.colors.outline} />
            </Pressable>
            <Text testID="ProductReviewCard.counts">{`${totalYes}/${totalNo}`}</Text>
          </View>
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * Picture column and text share the row as 1 to 5. The avatar's overflow: 'hidden' is what cuts
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6 },
  content: { gap: 6 },
  row: { flexDirection: 'row', gap: 10 },
  avatarSlot: { flex: 1, alignItems: 'center' },
  avatar: { borderRadius: 10, overflow: 'hidden' },
  main: { flex: 5, gap: 4 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  divider: { marginVertical: 4 },
  between: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  italic: { fontStyle: 'italic' },
  voteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  thumbs: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
