// The reviews the customer has written, page by page.
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { pagedValue } from '@/common_widgets/paged_value';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { usePaging } from '@/common_widgets/use_paging';
import { CustomerProductReviewCard } from '@/features/reviews/presentation/widgets/customer_product_review_card';
import type { CustomerProductReviewModelDto } from '@/frontend_api/src/model/customer_product_review_model_dto';
import type { CustomerProductReviewsModelDto } from '@/frontend_api/src/model/customer_product_reviews_model_dto';

import { customerProductReviewsProvider } from '../providers/account_rest_lists';
import { AccountAppBar } from '../widgets/account_app_bar';

/**
 * An absent list counts as an empty page, so paging can join the pages without checking for
 * undefined. Kept outside the component, the function stays the same from one render to the next.
 */
const reviewsOf = (page: CustomerProductReviewsModelDto) => page.productReviews ?? [];

// A review carries no id of its own; pages only append, so its product and place stay with it.
const keyOf = (review: CustomerProductReviewModelDto, index: number) => `${review.productId ?? 'none'}-${index}`;

/**
 * usePaging runs the query and returns the reviews of the pages read so far, along with what the
 * list needs to ask for the next one. The data callback takes no argument: the query's value
 * decides whether to draw the list, and the rows come from items.
 */
export function AccountProductReviewsScreen() {
  const { query, items, paging } = usePaging(customerProductReviewsProvider(), reviewsOf);
  // The frame stands outside AsyncValueWidget, so the app bar with its title stays in place while
  // the first page loads or when it fails.
  return (
    <ScreenFrame testID="AccountProductReviewsScreen" header={<AccountAppBar title="My product reviews" />} body="list">
      <AsyncValueWidget
        value={pagedValue(query)}
        data={() => (
          <KitList<CustomerProductReviewModelDto>
            testID="CharacterListView"
            items={items}
            keyOf={keyOf}
            renderItem={(review) => <CustomerProductReviewCard review={review} />}
            empty={<ItemsNotFound message="You haven't written any reviews yet" />}
            paging={paging}
            refresh={() => query.refetch()}
          />
        )}
      />
    </ScreenFrame>
  );
}
