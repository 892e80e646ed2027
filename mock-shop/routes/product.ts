// The REST frontend API's product pages: a product's full details, its reviews (reading, writing,
// voting), whether the customer may review it, and the customer's own reviews page by page.
// Products come from the catalogue fixture; reviews live in the state, so a test's writes and votes
// are seen by its next requests and forgotten at reset.
import { pagerJson } from '../core/pager.ts';
import type { MockContext, MockResponse, RouteTable } from '../core/types.ts';
import type { CatalogCategory, CatalogProduct } from '../fixtures/catalog.ts';
import {
  categories,
  categoryById,
  categoryIdsOf,
  formatDirhams,
  manufacturers,
  productById,
  products,
  productTags,
  vendors,
} from '../fixtures/catalog.ts';
import type { AttributeValueFixture, ProductAttributeFixture, ReviewFixture } from '../fixtures/product_details.ts';
import {
  CUSTOMER_REVIEWS_PAGE_SIZE,
  productPageExtras,
  productReviews,
  reviewingCustomer,
  reviewTexts,
  reviewTypes,
} from '../fixtures/product_details.ts';
import { categoryPictureJson, pictureJson, productOverviewJson } from './catalog.ts';

type Json = Record<string, unknown>;

/**
 * Handlers return this answer instead of throwing. The argument opens the French sentence, so
 * 'Avis' gives "Avis introuvable."
 */
const notFound = (what: string): MockResponse => ({
  status: 404,
  contentType: 'application/problem+json',
  json: {
    type: 'https://tools.ietf.org/html/rfc7231#section-6.5.4',
    title: 'Not Found',
    status: 404,
    detail: `${what} introuvable.`,
  },
});

const badRequest = (detail: string): MockResponse => ({
  status: 400,
  contentType: 'application/problem+json',
  json: { type: 'https://tools.ietf.org/html/rfc7231#section-6.5.1', title: 'Bad Request', status: 400, detail },
});

/**
 * Each review is copied because the vote route raises its counters in place; without the copy,
 * votes would change the fixture itself and survive a reset. The copy is shallow: typeRatings
 * arrays are still shared with the fixture and must not be changed in place.
 */
const reviewsOf = (ctx: MockContext) =>
  ctx.state.get<ReviewFixture[]>('productReviews', () => productReviews.map((r) => ({ ...r })));

/**
 * The value is text even when it stands for a numeric id, so callers convert before passing it.
 */
const selectItem = (text: string, value: string, selected = false) => ({
  disabled: false,
  group: null,
  selected,
  text,
  value,
});

/**
 * The order matters: the shipping estimate numbers the cities from their position, so Casablanca
 * is "1" and Agadir "6". Inserting a city in the middle renumbers those after it.
 */
const CITIES = ['Casablanca', 'Rabat', 'Marrakech', 'Fès', 'Tanger', 'Agadir'];

// ---- product details ------------------------------------------------------------------------------

function simpleCategoryJson(category: CatalogCategory, origin: string, withChildren: boolean): Json {
  // Looked up even when the sub-tree is not wanted, because have_sub_categories depends on it.
  const children = categories.filter((c) => c.parentId === category.id);
  // A null sub_categories means the sub-tree was left out, while an empty list means there are no
  // children; have_sub_categories tells the truth in both cases. With withChildren true the
  // function calls itself down to the leaves, so it ends only if the parentId links form no loop.
  return {
    name: category.name,
    se_name: category.seName,
    number_of_products: products.filter((p) => categoryIdsOf(p).includes(category.id)).length,
    include_in_top_menu: category.parentId === undefined,
    sub_categories: withChildren ? children.map((c) => simpleCategoryJson(c, origin, true)) : null,
    have_sub_categories: children.length > 0,
    route: `/${category.seName}`,
    picture_model: categoryPictureJson(category, origin),
    id: category.id,
    custom_properties: {},
  };
}

function breadcrumbJson(product: CatalogProduct, origin: string): Json {
  const chain: CatalogCategory[] = [];
  // Climbs from the product's own category to the top one, putting each parent in front. For C
  // under B under A the chain grows as [C], [B, C], [A, B, C], so index 0 is the top category. An
  // unknown category id ends the climb, and a loop of parents would never end it.
  for (let c = categoryById(product.categoryId); c; c = c.parentId === undefined ? undefined : categoryById(c.parentId))
    chain.unshift(c);
  return {
    enabled: true,
    product_id: product.id,
    product_name: product.name,
    product_se_name: product.seName,
    // The top category carries its whole sub-tree, the others stand alone.
    category_breadcrumb: chain.map((c, i) => simpleCategoryJson(c, origin, i === 0)),
    custom_properties: {},
  };
}

function attributeValueJson(value: AttributeValueFixture, origin: string): Json {
  // A missing adjustment and one of 0 are treated alike: the value is 0 and the text null, so no
  // "+0" label is sent.
  const adjustment = value.priceAdjustment ?? 0;
  return {
    name: value.name,
    color_squares_rgb: value.colorSquaresRgb ?? null,
    image_squares_picture_model: value.squarePicture ? pictureJson(origin, value.squarePicture, value.name) : null,
    price_adjustment: adjustment ? `+${formatDirhams(adjustment)}` : null,
    price_adjustment_use_percentage: false,
    price_adjustment_value: adjustment,
    is_pre_selected: value.isPreSelected ?? false,
    picture_id: 0,
    customer_enters_qty: false,
    quantity: 1,
    id: value.id,
    custom_properties: {},
  };
}

/**
 * Optional fixture fields are turned into null because JSON drops keys whose value is undefined,
 * and the reader would then miss the key altogether.
 */
function attributeJson(product: CatalogProduct, attribute: ProductAttributeFixture, origin: string): Json {
  return {
    product_id: product.id,
    product_attribute_id: attribute.productAttributeId,
    name: attribute.name,
    description: attribute.description ?? null,
    text_prompt: attribute.textPrompt ?? null,
    is_required: attribute.isRequired,
    default_value: attribute.defaultValue ?? null,
    selected_day: null,
    selected_month: null,
    selected_year: null,
    has_condition: false,
    allowed_file_extensions: [],
    attribute_control_type: attribute.control,
    values: attribute.values.map((v) => attributeValueJson(v, origin)),
    id: attribute.id,
    custom_properties: {},
  };
}

/**
 * Each amount goes out twice, as formatted text and as a number, both taken from the same fixture
 * field so that they cannot disagree. Without an old price both of its keys are null.
 */
function priceJson(product: CatalogProduct): Json {
  return {
    currency_code: 'MAD',
    old_price: product.oldPrice === undefined ? null : formatDirhams(product.oldPrice),
    old_price_value: product.oldPrice ?? null,
    price: formatDirhams(product.price),
    price_with_discount: null,
    price_value: product.price,
    price_with_discount_value: null,
    customer_enters_price: false,
    call_for_price: false,
    product_id: product.id,
    hide_prices: false,
    is_rental: false,
    rental_price: null,
    rental_price_value: null,
    display_tax_shipping_info: true,
    base_price_p_ang_v: null,
    base_price_p_ang_v_value: null,
    custom_properties: {},
  };
}

/**
 * Buying is blocked when the stock is exactly 0, the same test that turns on the back-in-stock
 * subscription in the product details. The wishlist stays open either way.
 */
function addToCartJson(product: CatalogProduct): Json {
  return {
    product_id: product.id,
    entered_quantity: 1,
    minimum_quantity_notification: null,
    allowed_quantities: [],
    customer_enters_price: false,
    customer_entered_price: 0,
    customer_entered_price_range: null,
    disable_buy_button: product.stock === 0,
    disable_wishlist_button: false,
    is_rental: false,
    available_for_pre_order: false,
    pre_order_availability_start_date_time_utc: null,
    pre_order_availability_start_date_time_user_time: null,
    updated_shopping_cart_item_id: 0,
    update_shopping_cart_item_type: null,
    custom_properties: {},
  };
}

/**
 * The country_id 149 must stay equal to the value of the one country offered, which is also marked
 * as selected. Among the states, "0" is the prompt, which is why the cities start at "1".
 */
function estimateShippingJson(product: CatalogProduct): Json {
  return {
    product_id: product.id,
    request_delay: 300,
    enabled: true,
    country_id: 149,
    state_province_id: null,
    zip_postal_code: null,
    use_city: true,
    city: null,
    available_countries: [selectItem('Maroc', '149', true)],
    available_states: [
      selectItem('Sélectionnez une ville', '0', true),
      ...CITIES.map((c, i) => selectItem(c, String(i + 1))),
    ],
    custom_properties: {},
  };
}

/**
 * Adds the reviews held in the state to the totals written on the product. With a fixture sum of
 * 40 over 10 ratings and two stored reviews of 5 and 3, it answers 48 over 12. A new review
 * therefore moves the overview at once, but the total can be larger than the number of reviews the
 * reviews page lists.
 */
function reviewOverviewJson(product: CatalogProduct, ctx: MockContext): Json {
  const own = reviewsOf(ctx).filter((r) => r.productId === product.id);
  return {
    product_id: product.id,
    rating_sum: product.rating.sum + own.reduce((sum, r) => sum + r.rating, 0),
    total_reviews: product.rating.count + own.length,
    allow_customer_reviews: true,
    can_add_new_review: true,
    custom_properties: {},
  };
}

/** Every key of the server's product details, in its order; `seen` stops a loop of associations. */
export function productDetailsJson(product: CatalogProduct, ctx: MockContext, seen: number[] = []): Json {
  const origin = ctx.origin;
  // Products without an entry get an empty object, so each extra below falls back to its own null
  // or empty list.
  const extras = productPageExtras[product.id] ?? {};
  const pictures = product.pictures.map((path) => pictureJson(origin, path, product.name));
  const vendor = vendors.find((v) => v.id === product.vendorId);
  const brand = manufacturers.find((m) => m.id === product.manufacturerId);
  // A new array is built for each level instead of pushing onto the received one, so sibling
  // branches do not affect each other. If product 1 is associated with 2 and 3, they are drawn
  // with the trails [1, 2] and [1, 3].
  const trail = [...seen, product.id];
  // The product's own id is already in the trail, so it cannot list itself or any product it is
  // nested in. Ids unknown to the catalogue are dropped afterwards, and the type guard tells the
  // compiler so.
  const associated = (extras.associatedProductIds ?? [])
    .filter((id) => !trail.includes(id))
    .map((id) => productById(id))
    .filter((p): p is CatalogProduct => p !== undefined);
  // Several keys follow product.stock and must agree: 3 gives "3 en stock", in_stock true and an
  // enabled buy button, while 0 gives "Rupture de stock", in_stock false, a disabled button and
  // the subscription offer. Free shipping starts at a price of exactly 5000. For vendor 1,
  // show_vendor is false even though vendor_model may be filled.
  return {
    default_picture_zoom_enabled: true,
    default_picture_model: pictures[0] ?? null,
    picture_models: pictures,
    video_models: (extras.videos ?? []).map((v) => ({
      video_url: v.url,
      allow: 'autoplay; encrypted-media; picture-in-picture',
      width: v.width,
      height: v.height,
      custom_properties: {},
    })),
    name: product.name,
    short_description: product.shortDescription,
    full_description: product.fullDescription,
    meta_keywords: null,
    meta_description: product.shortDescription,
    meta_title: product.name,
    se_name: product.seName,
    visible_individually: true,
    product_type: 'SimpleProduct',
    show_sku: true,
    sku: product.sku,
    show_manufacturer_part_number: false,
    manufacturer_part_number: null,
    show_gtin: false,
    gtin: null,
    show_vendor: product.vendorId !== 1,
    vendor_model: vendor ? { name: vendor.name, se_name: vendor.seName, id: vendor.id, custom_properties: {} } : null,
    has_sample_download: false,
    has_user_agreement: extras.userAgreementText !== undefined,
    user_agreement_text: extras.userAgreementText ?? null,
    sample_download_id: 0,
    gift_card: {
      is_gift_card: false,
      recipient_name: null,
      recipient_email: null,
      sender_name: null,
      sender_email: null,
      message: null,
      gift_card_type: 'Virtual',
      custom_properties: {},
    },
    is_ship_enabled: true,
    is_free_shipping: product.price >= 5000,
    free_shipping_notification_enabled: true,
    delivery_date: extras.deliveryDate ?? null,
    is_rental: false,
    rental_start_date: null,
    rental_end_date: null,
    available_end_date: extras.availableEndDate ?? null,
    manage_inventory_method: 'ManageStock',
    stock_availability: product.stock > 0 ? `${product.stock} en stock` : 'Rupture de stock',
    display_back_in_stock_subscription: product.stock === 0,
    email_a_friend_enabled: false,
    compare_products_enabled: true,
    page_share_code: null,
    product_price: priceJson(product),
    add_to_cart: addToCartJson(product),
    breadcrumb: breadcrumbJson(product, origin),
    product_tags: productTags
      .filter((t) => product.tagIds.includes(t.id))
      .map((t) => ({
        name: t.name,
        se_name: t.seName,
        product_count: products.filter((p) => p.tagIds.includes(t.id)).length,
        id: t.id,
        custom_properties: {},
      })),
    product_attributes: (extras.attributes ?? []).map((a) => attributeJson(product, a, origin)),
    product_specification_model: productOverviewJson(product, origin).product_specification_model,
    product_manufacturers: brand
      ? [{ name: brand.name, se_name: brand.seName, is_active: true, id: brand.id, custom_properties: {} }]
      : [],
    product_review_overview: reviewOverviewJson(product, ctx),
    product_estimate_shipping: estimateShippingJson(product),
    tier_prices: (extras.tierPrices ?? []).map((t) => ({
      price: formatDirhams(t.price),
      price_value: t.price,
      quantity: t.quantity,
      custom_properties: {},
    })),
    associated_products: associated.map((p) => productDetailsJson(p, ctx, trail)),
    display_discontinued_message: false,
    current_store_name: 'Voltaria',
    in_stock: product.stock > 0,
    allow_adding_only_existing_attribute_combinations: false,
    id: product.id,
    custom_properties: {},
  };
}

// ---- reviews --------------------------------------------------------------------------------------

/** "12/10/2026": how the shop shows the day a review was written. */
const shownDate = (iso: string) => {
  // Cuts the text instead of going through Date, so the day never shifts with the machine's time
  // zone: "2026-10-12T23:30:00.000Z" gives "12/10/2026" everywhere. The input must begin with
  // year, month and day in that order.
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
};

/**
 * The id is made from the review and the type: review 12 with type 3 gives 123. It stays unique
 * only while type ids are below 10, since review 1 with type 12 and review 2 with type 2 would
 * both give 22. A type missing from the fixture keeps its rating, with a null name.
 */
function typeRatingsJson(review: ReviewFixture): Json[] {
  return (review.typeRatings ?? []).map((t) => {
    const type = reviewTypes.find((x) => x.id === t.reviewTypeId);
    return {
      product_review_id: review.id,
      review_type_id: t.reviewTypeId,
      rating: t.rating,
      name: type?.name ?? null,
      visible_to_all_customers: true,
      id: review.id * 10 + t.reviewTypeId,
      custom_properties: {},
    };
  });
}

/**
 * A review marked withoutHelpfulness sends null instead of an object of counters, which lets a
 * reader be tried against the missing case. Avatars are stored as paths and need the origin in
 * front to become full addresses.
 */
function reviewJson(review: ReviewFixture, origin: string): Json {
  return {
    customer_id: review.customerId,
    customer_avatar_url: review.avatar === undefined ? null : `${origin}${review.avatar}`,
    customer_name: review.customerName,
    allow_viewing_profiles: false,
    title: review.title,
    review_text: review.reviewText,
    reply_text: review.replyText ?? null,
    rating: review.rating,
    written_on_str: shownDate(review.writtenOn),
    helpfulness: review.withoutHelpfulness
      ? null
      : {
          product_review_id: review.id,
          helpful_yes_total: review.helpfulYes,
          helpful_no_total: review.helpfulNo,
          custom_properties: {},
        },
    additional_product_review_list: typeRatingsJson(review),
    id: review.id,
    custom_properties: {},
  };
}

/**
 * Serves both reading and adding. Only the add route passes addResult, whose keys replace the
 * defaults they are spread over, so the reader gets the whole refreshed page together with the
 * outcome of its request.
 */
function productReviewsJson(product: CatalogProduct, ctx: MockContext, addResult?: Json): Json {
  const reviews = reviewsOf(ctx).filter((r) => r.productId === product.id);
  // One average for each review type, in the order of reviewTypes, because the list below picks
  // them by index. Only reviews that rated the type count: ratings of 4 and 5 among three reviews
  // give 4.5. A type nobody rated gives 0, where dividing by the empty length would give NaN.
  // Reviews added through the API carry no type ratings, so they leave these averages alone.
  const averages = reviewTypes.map((type) => {
    const ratings = reviews.flatMap((r) =>
      (r.typeRatings ?? []).filter((t) => t.reviewTypeId === type.id).map((t) => t.rating),
    );
    return ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;
  });
  return {
    product_id: product.id,
    product_name: product.name,
    product_se_name: product.seName,
    items: reviews.map((r) => reviewJson(r, ctx.origin)),
    add_product_review: {
      title: null,
      review_text: null,
      rating: 0,
      display_captcha: false,
      can_current_customer_leave_review: true,
      successfully_added: false,
      can_add_new_review: true,
      result: null,
      ...addResult,
      custom_properties: {},
    },
    review_type_list: reviewTypes.map((type, i) => ({
      name: type.name,
      description: type.description,
      display_order: i + 1,
      is_required: type.isRequired,
      visible_to_all_customers: true,
      average_rating: averages[i],
      id: type.id,
      custom_properties: {},
    })),
    add_additional_product_review_list: reviewTypes.map((type, i) => ({
      product_review_id: 0,
      review_type_id: type.id,
      rating: 0,
      name: type.name,
      description: type.description,
      display_order: i + 1,
      is_required: type.isRequired,
      id: 0,
      custom_properties: {},
    })),
    custom_properties: {},
  };
}

/**
 * Unlike the reviews page of one product, this list mixes products, so each review looks up its
 * own. If the product is not in the catalogue, the review is still listed, with a null name and
 * se_name.
 */
function customerReviewJson(review: ReviewFixture): Json {
  const product = productById(review.productId);
  return {
    product_id: review.productId,
    product_name: product?.name ?? null,
    product_se_name: product?.seName ?? null,
    title: review.title,
    review_text: review.reviewText,
    reply_text: review.replyText ?? null,
    rating: review.rating,
    written_on_str: shownDate(review.writtenOn),
    approval_status: reviewTexts.approved,
    additional_product_review_list: typeRatingsJson(review),
    custom_properties: {},
  };
}

/**
 * Both null and arrays have the type "object", so they are excluded by hand; otherwise reading a
 * key of a null body would throw.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export function register(r: RouteTable): void {
  r.route('GET', '/api-frontend/Product/GetProductDetails/:productId', (req, ctx) => {
    const product = productById(Number(req.params.productId));
    if (!product) return notFound('Produit');
    return {
      json: {
        product_template_view_path: 'ProductTemplate.Simple',
        product_details_model: productDetailsJson(product, ctx),
      },
    };
  });

  r.route('GET', '/api-frontend/Product/ProductReviews/:productId', (req, ctx) => {
    const product = productById(Number(req.params.productId));
    if (!product) return notFound('Produit');
    return { json: productReviewsJson(product, ctx) };
  });

  r.route('POST', '/api-frontend/Product/ProductReviewsAdd/:productId', (req, ctx) => {
    const product = productById(Number(req.params.productId));
    if (!product) return notFound('Produit');
    const body = req.json<unknown>();
    // The review must be nested under add_product_review; a body holding the fields at its top
    // level is refused like an empty one.
    const review = isObject(body) && isObject(body.add_product_review) ? body.add_product_review : undefined;
    if (!review) return badRequest('Le corps ne contient pas d’avis.');
    const { title, review_text: text, rating } = review;
    if (typeof title !== 'string' || title.trim() === '') return badRequest('Le titre de l’avis est obligatoire.');
    if (typeof text !== 'string' || text.trim() === '') return badRequest('Le texte de l’avis est obligatoire.');
    // The type test refuses "4" sent as text, and isInteger refuses 4.5, so a stored rating is a
    // whole number from 1 to 5 and can be summed directly.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      return badRequest('La note doit aller de 1 à 5.');
    // Fetched after the checks, so a refused request leaves the list untouched.
    const reviews = reviewsOf(ctx);
    // Pushing onto the array held by the state is what makes the review visible to later requests.
    // The id is one above the highest: 4 and 9 give 10. The 0 covers an empty list, where Math.max
    // without arguments would be -Infinity; the first id is then 1. The full ISO date is needed by
    // shownDate and by the sorting of the customer's page.
    reviews.push({
      id: Math.max(0, ...reviews.map((x) => x.id)) + 1,
      productId: product.id,
      customerId: reviewingCustomer.id,
      customerName: reviewingCustomer.name,
      title,
      reviewText: text,
      rating,
      writtenOn: new Date().toISOString(),
      helpfulYes: 0,
      helpfulNo: 0,
    });
    // Built after the push, so the answer already lists the new review.
    return { json: productReviewsJson(product, ctx, { successfully_added: true, result: reviewTexts.added }) };
  });

  r.route('POST', '/api-frontend/Product/SetProductReviewHelpfulness/:productReviewId', (req, ctx) => {
    // This is the state's own object, not a copy, so raising its counters below needs no writing
    // back. An id that is not a number becomes NaN, which equals nothing, and ends as a 404.
    const review = reviewsOf(ctx).find((x) => x.id === Number(req.params.productReviewId));
    if (!review) return notFound('Avis');
    const helpful = req.query.get('washelpful');
    // Only the exact words "true" and "false" pass; anything else is refused before a counter
    // moves.
    if (helpful !== 'true' && helpful !== 'false') return badRequest('Le paramètre washelpful est obligatoire.');
    if (helpful === 'true') review.helpfulYes += 1;
    else review.helpfulNo += 1;
    return { json: { result: reviewTexts.voted, total_yes: review.helpfulYes, total_no: review.helpfulNo } };
  });

  r.route('GET', '/api-frontend/Product/ValidateProductReviewAvailability/:productId', (req, ctx) => {
    const product = productById(Number(req.params.productId));
    if (!product) return notFound('Produit');
    // An empty list means the customer may write a review; otherwise it holds the one message to
    // show. Reviews added earlier through the API count too, as they are stored under the same
    // customer id.
    const already = reviewsOf(ctx).some((x) => x.productId === product.id && x.customerId === reviewingCustomer.id);
    return { json: already ? [reviewTexts.alreadyReviewed] : [] };
  });

  r.route('GET', '/api-frontend/Product/CustomerProductReviews', (req, ctx) => {
    const asked = Number(req.query.get('pageNumber') ?? '1');
    // The filter makes a new array, so sorting it does not reorder the state's list. ISO dates in
    // one format sort correctly as text; swapping b and a puts the latest first, and equal dates
    // fall back to the higher id.
    const own = reviewsOf(ctx)
      .filter((x) => x.customerId === reviewingCustomer.id)
      .sort((a, b) => b.writtenOn.localeCompare(a.writtenOn) || b.id - a.id);
    // Zero, negative, fractional and non-numeric page numbers all fall back to the first page
    // instead of failing.
    const pageNumber = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    // With a page size of 10, page 2 would take positions 10 to 19. A page past the end is simply
    // empty, and the pager still receives the page asked for and the full count.
    const page = own.slice((pageNumber - 1) * CUSTOMER_REVIEWS_PAGE_SIZE, pageNumber * CUSTOMER_REVIEWS_PAGE_SIZE);
    return {
      json: {
        product_reviews: page.map(customerReviewJson),
        pager_model: pagerJson(pageNumber, CUSTOMER_REVIEWS_PAGE_SIZE, own.length, { page_number: pageNumber }),
        custom_properties: {},
      },
    };
  });
}
