// A product's reviews as screen data, and the two controllers that write: the review form's
// submission and a card's helpfulness vote. Each failure stays in its controller's state, where the
// form or the card raises the "Error" dialog.
import { queryOptions } from '@tanstack/react-query';
import { useState } from 'react';

import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import {
  type ProductReviewRepository,
  productReviewsRepositoryProvider,
} from '@/features/reviews/data/review_repository';
import type { AddProductReviewModelDto } from '@/frontend_api/src/model/add_product_review_model_dto';
import type { SetProductReviewHelpfulnessResponse } from '@/frontend_api/src/model/set_product_review_helpfulness_response';
import { ScreenData } from '@/utils/screen_data';

export const reviewKey = (productId: number) => ['review', productId] as const;
/** The product's reviews; nothing when the shop answered another success status than 200. */
export const reviewProvider = (productId: number) =>
  queryOptions({
    queryKey: reviewKey(productId),
    queryFn: async () => (await productReviewsRepositoryProvider().getProductReviews(productId)) ?? null,
    ...ScreenData.autoDispose,
  });

export const allowReviewKey = (productId: number | undefined) => ['allowReview', productId ?? 0] as const;
/** Why the customer may not review the product: empty when they may, nothing without an answer list. */
export const allowReviewProvider = (productId: number | undefined) =>
  queryOptions({
    queryKey: allowReviewKey(productId),
    queryFn: async () => (await productReviewsRepositoryProvider().isReviewAvailability(productId ?? 0)) ?? null,
    ...ScreenData.autoDispose,
  });

export class ReviewController extends BaseTeskStateNotifier {
  private readonly repository: ProductReviewRepository;

  constructor(repository: ProductReviewRepository) {
    super();
    this.repository = repository;
  }

  /** The vote's answer, or nothing when it failed or had no answer. */
  setProductReviewHelpfulness(
    productReviewId: number,
    helpful: boolean,
  ): Promise<SetProductReviewHelpfulnessResponse | undefined> {
    return this.getValueWithGuard(() => this.repository.setProductReviewHelpfulness(productReviewId, helpful));
  }
}

export class AddReviewController extends BaseTeskStateNotifier {
  private readonly repository: ProductReviewRepository;

  constructor(repository: ProductReviewRepository) {
    super();
    this.repository = repository;
  }

  /** Whether the shop took the review; false when it refused it or the request failed. */
  async submit(productId: number, review: AddProductReviewModelDto): Promise<boolean> {
    return (await this.getValueWithGuard(() => this.repository.addReview(productId, review))) ?? false;
  }
}

/**
 * A card's vote controller, made with the card and dropped with it: each card raises the dialog of
 * its own failed vote only.
 */
export function useReviewController(): ReviewController {
  const [controller] = useState(() => new ReviewController(productReviewsRepositoryProvider()));
  return controller;
}

/** The review form's controller, made with the form and dropped with it. */
export function useAddReviewController(): AddReviewController {
  const [controller] = useState(() => new AddReviewController(productReviewsRepositoryProvider()));
  return controller;
}
