// The review form: a title, a text and a rating of whole stars, posted with the product's reviews.
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { Form, type FormHandle } from '@/common_widgets/form';
import { ratingStarColor } from '@/common_widgets/product_rating';
import { ResponsiveCenter } from '@/common_widgets/responsive_center';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import type { AddProductReviewModelDto } from '@/frontend_api/src/model/add_product_review_model_dto';
import { lightImpact } from '@/platform/haptics';
import { goBack, openedByPush, pop, replaceNamed } from '@/router/navigation';

import { reviewKey, useAddReviewController } from '../providers/review';

/** Said when the shop did not take the review (no reviews read, or another answer than 200). */
export const reviewNotSavedText = 'Votre avis n’a pas été enregistré. Veuillez réessayer.';

/**
 * The review being written: made empty with the page and kept by it, so rebuilds of the form lose
 * nothing typed. The form saves its texts into it; the rating is added when the review is sent.
 */
export class ReviewDraft {
  private title?: string;
  private reviewText?: string;

  get savedTitle(): string | undefined {
    return this.title;
  }

  get savedReviewText(): string | undefined {
    return this.reviewText;
  }

  saveTitle(text: string): void {
    this.title = text;
  }

  saveReviewText(text: string): void {
    this.reviewText = text;
  }

  build(rating: number): AddProductReviewModelDto {
    return { title: this.title, reviewText: this.reviewText, rating };
  }
}

export function AddReviewScreen({ productId }: { productId: number }) {
  // A new page starts from an empty review.
  const [draft] = useState(() => new ReviewDraft());
  return (
    <ScreenFrame
      testID="AddReviewScreen"
      keyboard
      body="fixed"
      header={
        <Appbar.Header mode="small">
          <Appbar.Action
            accessibilityLabel="Close"
            icon={({ color, size }) => <MaterialIcons name="close" color={color} size={size} />}
            // Opened by its address, the form closes onto the product it is about.
            onPress={() => goBack()}
          />
          <Appbar.Content title="Write your review" />
        </Appbar.Header>
      }
    >
      <AddReviewForm draft={draft} productId={productId} />
    </ScreenFrame>
  );
}

export function AddReviewForm({ draft, productId }: { draft: ReviewDraft; productId: number }) {
  const controller = useAddReviewController();
  useAlertDialogOnError(controller);
  const client = useQueryClient();
  const form = useRef<FormHandle>(null);
  const [rating, setRating] = useState(5);
  const [submitted, setSubmitted] = useState(false);

  const chooseRating = (stars: number) => {
    form.current?.save();
    setRating(Math.max(0, stars));
  };

  const mounted = useMounted();
  // One tap sends one review: a tap while it is on its way does nothing.
  const sending = useControllerAction(async () => {
    setSubmitted(true);
    form.current?.save();
    if (!form.current?.validate()) {
      showInSnackBar('Please fix the errors.');
      return;
    }
    const review = draft.build(Math.round(rating));
    const ok = await controller.submit(productId, review);
    if (!mounted.current) {
      if (ok) void client.invalidateQueries({ queryKey: reviewKey(productId) });
      return;
    }
    if (ok) {
      showInSnackBar('Saved.');
      void client.invalidateQueries({ queryKey: reviewKey(productId) });
      // Pushed by the product's review page, the form goes back there, with the list read again,
      // rather than stacking a second review page; reached by its address, it becomes that page.
      if (openedByPush()) pop();
      else replaceNamed('review', { pathParameters: { id: String(productId) } });
      return;
    }
    setSubmitted(false);
    // A failed request has raised the "Error" dialog; a refusal says so here. The texts stay.
    if (controller.state.value.kind !== 'error') showInSnackBar(reviewNotSavedText);
  });
  const busy = sending.busy;

  const submitReview = () => {
    lightImpact();
    void sending.run();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <ResponsiveCenter maxContentWidth={600} padding={16}>
        <Form ref={form}>
          <CustomTextFormField
            label="Your review title"
            required
            maxLines={5}
            submitted={submitted}
            value={draft.savedTitle}
            onSaved={(text) => draft.saveTitle(text)}
          />
          <View style={styles.gap10} />
          <CustomTextFormField
            label="Your review text"
            required
            maxLines={20}
            submitted={submitted}
            value={draft.savedReviewText}
            onSaved={(text) => draft.saveReviewText(text)}
          />
        </Form>
        <View style={styles.gap32} />
        <View style={styles.stars} testID="AddReviewForm.rating">
          {[1, 2, 3, 4, 5].map((stars) => (
            <Pressable
              key={stars}
              accessibilityRole="button"
              accessibilityLabel={`${stars} ★`}
              accessibilityState={{ selected: stars <= rating }}
              onPress={() => chooseRating(stars)}
              style={styles.star}
            >
              <MaterialIcons name={stars <= rating ? 'star' : 'star-border'} size={45} color={ratingStarColor} />
            </Pressable>
          ))}
        </View>
        <View style={styles.gap32} />
        <CustomFilledButton
          text="Submit review"
          isLarge
          isLoading={busy}
          onPressed={rating !== 0 && !busy ? submitReview : undefined}
        />
      </ResponsiveCenter>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room under the button for the floating cart button.
  scroll: { flexGrow: 1, paddingBottom: 96 },
  gap10: { height: 10 },
  gap32: { height: 32 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 1 },
});
