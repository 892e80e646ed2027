// The REST frontend API's cart and checkout: the cart with its lines, checkout attributes and order
// review, the totals recomputed for a checkout-attribute form, a product's attribute change and the
// order confirmation. Amounts travel as the shop's display texts ("1 299,00 DH").
import type { MockContext, MockRequest, MockResponse, RouteTable } from '../core/types.ts';
import { addressJson } from '../fixtures/addresses.ts';
import type { RestCartLine, RestCheckoutAttribute } from '../fixtures/cart.ts';
import {
  checkoutAttributes,
  freeShippingFrom,
  orderReviewAddress,
  paymentMethodName,
  restCartLines,
  shippingFee,
  shippingMethodName,
  vatRatePercent,
} from '../fixtures/cart.ts';
import type { CatalogProduct } from '../fixtures/catalog.ts';
import { formatDirhams, pictureUrl, productById, vendors } from '../fixtures/catalog.ts';

/**
 * What the cart routes share: the lines give the products and quantities, the form decides which
 * attribute values count. Totals and texts are worked out from these two on each request and are
 * not stored.
 */
interface RestCartState {
  lines: RestCartLine[];
  /** The checkout-attribute form last posted, by field name ("checkout_attribute_1" → "12"). */
  form: Record<string, string>;
}

/**
 * The starting lines are copies, so changing a line's quantity in the state would leave the
 * fixture lines as they were. The form starts empty, which means that the preselected values
 * apply.
 */
const cartState = (ctx: MockContext) =>
  ctx.state.get<RestCartState>('restShoppingCart', () => ({ lines: restCartLines.map((l) => ({ ...l })), form: {} }));

/**
 * Errors of these routes use the problem-details JSON format, with the status repeated in the
 * body.
 */
const problem = (status: number, title: string): MockResponse => ({
  status,
  contentType: 'application/problem+json',
  json: { type: 'https://tools.ietf.org/html/rfc7231', title, status },
});

/** A form map is a JSON object of texts; anything else is refused as the shop's model binding would. */
function readForm(req: MockRequest): Record<string, string> | undefined {
  let body: unknown;
  try {
    body = req.json();
  } catch {
    // A body that cannot be parsed is reported like one of the wrong shape, so callers have a
    // single case to answer with 400.
    return undefined;
  }
  // `typeof` also says "object" for null and for arrays, so both are ruled out by hand.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const entries = Object.entries(body as Record<string, unknown>);
  // One value that is not a text refuses the whole form. An empty object passes and brings every
  // attribute back to its preselected values.
  return entries.every(([, v]) => typeof v === 'string')
    ? (Object.fromEntries(entries) as Record<string, string>)
    : undefined;
}

const fieldName = (attribute: RestCheckoutAttribute) => `checkout_attribute_${attribute.id}`;

/** The chosen value ids of an attribute: the posted ones that exist, else the preselected ones. */
function chosenValueIds(attribute: RestCheckoutAttribute, form: Record<string, string>): number[] {
  const posted = form[fieldName(attribute)];
  // A posted field replaces the preselection even if it names no existing value. With values 11
  // and 12, "12, 99" gives [12] and "99" gives an empty list, while a missing field gives the
  // preselected ids. The result follows the order of the attribute's values, not the posted order.
  if (posted !== undefined) {
    const ids = posted.split(',').map((v) => Number(v.trim()));
    return attribute.values.filter((v) => ids.includes(v.id)).map((v) => v.id);
  }
  return attribute.values.filter((v) => v.isPreSelected).map((v) => v.id);
}

/**
 * An attribute with a condition is enabled only if the attribute it depends on is itself enabled
 * and has the required value chosen, so disabling one disables the chain behind it. A condition on
 * an unknown attribute counts as not met. Conditions must not form a circle, or this recursion
 * would not end.
 */
function isEnabled(attribute: RestCheckoutAttribute, form: Record<string, string>): boolean {
  const when = attribute.enabledWhen;
  if (!when) return true;
  const other = checkoutAttributes.find((a) => a.id === when.attributeId);
  return other !== undefined && isEnabled(other, form) && chosenValueIds(other, form).includes(when.valueId);
}

/**
 * Adds up the surcharges of the chosen values. Values of a disabled attribute are left out even
 * when the form still carries them: chosen surcharges of 30 and 20 give 30 if the second attribute
 * is disabled.
 */
function attributeAdjustments(form: Record<string, string>): number {
  return checkoutAttributes
    .filter((a) => isEnabled(a, form))
    .flatMap((a) => a.values.filter((v) => chosenValueIds(a, form).includes(v.id)))
    .reduce((sum, v) => sum + v.priceAdjustment, 0);
}

/**
 * Builds the summary in the order of the fixture attributes, not of the form. Each chosen value
 * gets its own entry, with its surcharge in brackets unless that is 0; entries are joined by HTML
 * line breaks.
 */
function formattedAttributes(form: Record<string, string>): string {
  const parts: string[] = [];
  for (const attribute of checkoutAttributes) {
    if (!isEnabled(attribute, form)) continue;
    if (attribute.controlType === 'TextBox') {
      // A text box has no values to choose from, so its posted text is shown instead; a missing or
      // blank one adds no entry.
      const text = form[fieldName(attribute)]?.trim();
      if (text) parts.push(`${attribute.name}: ${text}`);
      continue;
    }
    for (const value of attribute.values.filter((v) => chosenValueIds(attribute, form).includes(v.id))) {
      const price = value.priceAdjustment ? ` [+${formatDirhams(value.priceAdjustment)}]` : '';
      parts.push(`${attribute.name}: ${value.name}${price}`);
    }
  }
  return parts.join('<br />');
}

/**
 * Pairs each line with its catalog product and drops lines whose product is not found. The item
 * list and the totals both use this, so they cover the same lines.
 */
const lineProducts = (state: RestCartState) =>
  state.lines.flatMap((line) => {
    const product = productById(line.productId);
    return product ? [{ line, product }] : [];
  });

function orderTotals(state: RestCartState) {
  const products = lineProducts(state).reduce((sum, { line, product }) => sum + product.price * line.quantity, 0);
  const subTotal = products + attributeAdjustments(state.form);
  // The threshold is compared with the products alone: surcharges of checkout attributes do not
  // help to reach it. A sum exactly at the threshold ships free.
  const shipping = products >= freeShippingFrom ? 0 : shippingFee;
  const total = subTotal + shipping;
  // Prices already include VAT, so the tax is taken out of the total, not added to it. Multiplying
  // by 100 before rounding and dividing after keeps two decimals: at a rate of 20, a total of 100
  // gives 1666.67, rounded to 1667, so 16.67.
  const tax = Math.round((total * vatRatePercent * 100) / (100 + vatRatePercent)) / 100;
  return {
    is_editable: true,
    sub_total: formatDirhams(subTotal),
    sub_total_discount: null,
    shipping: formatDirhams(shipping),
    requires_shipping: true,
    selected_shipping_method: shippingMethodName,
    hide_shipping_total: false,
    payment_method_additional_fee: null,
    tax: formatDirhams(tax),
    tax_rates: [{ rate: String(vatRatePercent), value: formatDirhams(tax), custom_properties: {} }],
    display_tax: true,
    display_tax_rates: true,
    gift_cards: [],
    order_total_discount: null,
    redeemed_reward_points: 0,
    redeemed_reward_points_amount: null,
    will_earn_reward_points: Math.floor(total / 100),
    order_total: formatDirhams(total),
    custom_properties: {},
  };
}

/**
 * The thumbnail's address is the picture's with "-thumb" put before a final ".jpg"; an address
 * with another ending stays the same for both.
 */
function picture(origin: string, product: CatalogProduct) {
  const url = pictureUrl(origin, product.pictures[0]);
  return {
    image_url: url,
    thumb_image_url: url.replace(/\.jpg$/, '-thumb.jpg'),
    full_size_image_url: url,
    title: `Image de ${product.name}`,
    alternate_text: `Image de ${product.name}`,
    custom_properties: {},
  };
}

function cartItem(origin: string, line: RestCartLine, product: CatalogProduct) {
  // The quantity choices run from 1 to the stock, with 5 at most and at least one choice: a stock
  // of 3 offers 1 to 3, 12 offers 1 to 5, and 0 still offers 1.
  const maxQuantity = Math.max(1, Math.min(5, product.stock));
  return {
    sku: product.sku,
    vendor_name: vendors.find((v) => v.id === product.vendorId)?.name ?? null,
    picture: picture(origin, product),
    product_id: product.id,
    product_name: product.name,
    product_se_name: product.seName,
    unit_price: formatDirhams(product.price),
    unit_price_value: product.price,
    sub_total: formatDirhams(product.price * line.quantity),
    sub_total_value: product.price * line.quantity,
    discount: product.oldPrice ? formatDirhams((product.oldPrice - product.price) * line.quantity) : null,
    discount_value: product.oldPrice ? (product.oldPrice - product.price) * line.quantity : 0,
    maximum_discounted_qty: null,
    quantity: line.quantity,
    allowed_quantities: Array.from({ length: maxQuantity }, (_, i) => ({
      disabled: false,
      group: null,
      selected: i + 1 === line.quantity,
      text: String(i + 1),
      value: String(i + 1),
    })),
    attribute_info: '',
    recurring_info: null,
    rental_info: null,
    allow_item_editing: true,
    disable_removal: false,
    warnings: [],
    id: line.id,
    custom_properties: {},
  };
}

function checkoutAttribute(attribute: RestCheckoutAttribute, form: Record<string, string>) {
  // `is_pre_selected` therefore reports the current choice, which is the fixture's preselection
  // only while the field has not been posted. For a text box the posted text comes back as
  // `default_value`.
  const chosen = chosenValueIds(attribute, form);
  return {
    name: attribute.name,
    default_value: attribute.controlType === 'TextBox' ? (form[fieldName(attribute)] ?? '') : null,
    text_prompt: attribute.textPrompt,
    is_required: attribute.isRequired,
    selected_day: null,
    selected_month: null,
    selected_year: null,
    allowed_file_extensions: [],
    attribute_control_type: attribute.controlType,
    values: attribute.values.map((v) => ({
      name: v.name,
      color_squares_rgb: null,
      price_adjustment: v.priceAdjustment ? `+${formatDirhams(v.priceAdjustment)}` : null,
      is_pre_selected: chosen.includes(v.id),
      id: v.id,
      custom_properties: {},
    })),
    id: attribute.id,
    custom_properties: {},
  };
}

/**
 * Builds the cart model for both the cart page and the order confirmation, so a change here shows
 * in both.
 */
function shoppingCart(origin: string, state: RestCartState) {
  // The delivery slot in the order review is read from the attribute with id 2. If several of its
  // values are chosen, the first in fixture order is taken; if none is, the slot is null.
  const slot = checkoutAttributes.find((a) => a.id === 2);
  const slotValue = slot?.values.find((v) => chosenValueIds(slot, state.form).includes(v.id));
  return {
    one_page_checkout_enabled: false,
    show_sku: true,
    show_product_images: true,
    is_editable: true,
    items: lineProducts(state).map(({ line, product }) => cartItem(origin, line, product)),
    checkout_attributes: checkoutAttributes.map((a) => checkoutAttribute(a, state.form)),
    warnings: [],
    min_order_subtotal_warning: null,
    display_tax_shipping_info: true,
    terms_of_service_on_shopping_cart_page: false,
    terms_of_service_on_order_confirm_page: true,
    terms_of_service_popup: false,
    discount_box: {
      applied_discounts_with_codes: [],
      display: true,
      messages: [],
      is_applied: false,
      custom_properties: {},
    },
    gift_card_box: { display: true, message: null, is_applied: false, custom_properties: {} },
    order_review_data: {
      display: true,
      billing_address: addressJson(orderReviewAddress),
      is_shippable: true,
      shipping_address: addressJson(orderReviewAddress),
      selected_pickup_in_store: false,
      pickup_address: null,
      shipping_method: shippingMethodName,
      payment_method: paymentMethodName,
      // Free JSON that the shop's plugins attach to the order.
      custom_values: {
        delivery_slot: slotValue ? { label: slotValue.name, attribute_value_id: slotValue.id, note: null } : null,
      },
      custom_properties: {},
    },
    hide_checkout_button: false,
    show_vendor_name: true,
    custom_properties: {},
  };
}

export function register(r: RouteTable): void {
  r.route('GET', '/api-frontend/ShoppingCart/Cart', (_req, ctx) => ({
    json: shoppingCart(ctx.origin, cartState(ctx)),
  }));

  r.route('POST', '/api-frontend/ShoppingCart/CheckoutAttributeChange', (req, ctx) => {
    const form = readForm(req);
    // Refused before the state is touched, so a bad form leaves the last accepted one in force.
    if (!form) return problem(400, 'The form must be a JSON object of texts.');
    const state = cartState(ctx);
    // The new form replaces the old one and is not merged with it: a field left out falls back to
    // its preselected values. It is stored before the totals are computed, because `orderTotals`
    // reads it from the state, as the cart and confirmation do later.
    state.form = form;
    // The disabled ids below are the rest of this list, so each attribute appears in exactly one
    // of the two.
    const enabled = checkoutAttributes.filter((a) => isEnabled(a, form)).map((a) => a.id);
    return {
      json: {
        order_totals_model: orderTotals(state),
        formatted_attributes: formattedAttributes(form),
        enabled_attribute_ids: enabled,
        disabled_attribute_ids: checkoutAttributes.map((a) => a.id).filter((id) => !enabled.includes(id)),
      },
    };
  });

  r.route('PUT', '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/:productId', (req, ctx) => {
    const form = readForm(req);
    if (!form) return problem(400, 'The form must be a JSON object of texts.');
    const product = productById(Number(req.params.productId));
    if (!product) return problem(404, 'Product not found');
    // Only the exact text "true" asks for pictures; otherwise both picture addresses are null.
    const withPicture = req.query.get('loadPicture') === 'true';
    const main = pictureUrl(ctx.origin, product.pictures[0]);
    // Free shipping is judged here on the price of a single unit, against the same threshold that
    // `orderTotals` applies to all products of the cart.
    return {
      json: {
        product_id: product.id,
        gtin: null,
        mpn: null,
        sku: product.sku,
        price: formatDirhams(product.price),
        base_price_pangv: null,
        stock_availability: product.stock > 0 ? 'En stock' : 'Rupture de stock',
        enabledattributemappingids: [],
        disabledattributemappingids: [],
        picture_full_size_url: withPicture ? main : null,
        picture_default_size_url: withPicture ? main : null,
        is_free_shipping: product.price >= freeShippingFrom,
        message: product.stock > 0 ? [] : ['Ce produit est momentanément indisponible.'],
      },
    };
  });

  r.route('GET', '/api-frontend/Checkout/Confirm', (_req, ctx) => {
    const state = cartState(ctx);
    // A cart without lines is answered with 400 instead of a confirmation that would carry only
    // shipping and surcharges.
    if (state.lines.length === 0) return problem(400, 'Your Shopping Cart is empty');
    // The cart and the totals are built from the same state, so both reflect the form posted last.
    return {
      json: {
        terms_of_service_on_order_confirm_page: true,
        terms_of_service_popup: false,
        min_order_total_warning: null,
        shopping_cart: shoppingCart(ctx.origin, state),
        warnings: [],
        order_totals: orderTotals(state),
        custom_properties: {},
      },
    };
  });
}
