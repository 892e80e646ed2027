// The catalogue of the REST frontend API: category, brand, vendor and tag pages, search and
// suggestions, answered from the fixture catalogue with paging, sorting and the three filters.
// The wire builders are exported for the areas that nest product tiles or pictures in their answers.
import type { MockRequest, MockResponse, RouteTable } from '../core/types.ts';
import {
  type CatalogCategory,
  type CatalogProduct,
  categories,
  categoryById,
  categoryIdsOf,
  formatDirhams,
  manufacturers,
  pictureUrl,
  products,
  productTags,
  specificationAttributes,
  vendors,
} from '../fixtures/catalog.ts';

type Json = Record<string, unknown>;

interface ListingCommand {
  price?: string;
  specification_option_ids?: number[];
  manufacturer_ids?: number[];
  order_by?: number;
  page_number?: number;
}

export const PAGE_SIZE = 12;

/** The sort codes the shop offers, with their labels. */
export const SORT_OPTIONS: [code: number, label: string][] = [
  [0, 'Position'],
  [5, 'Nom : de A à Z'],
  [6, 'Nom : de Z à A'],
  [10, 'Prix : croissant'],
  [11, 'Prix : décroissant'],
  [15, 'Nouveautés'],
];

export function pictureJson(origin: string, path: string, title: string): Json {
  const url = pictureUrl(origin, path);
  return {
    image_url: url,
    thumb_image_url: url.replace(/\.jpg$/, '-thumb.jpg'),
    full_size_image_url: url.replace(/\.jpg$/, '-full.jpg'),
    title,
    alternate_text: `Photo de ${title}`,
    custom_properties: {},
  };
}

function specificationJson(product: CatalogProduct): Json {
  const attributes = specificationAttributes
    .map((attribute) => ({
      attribute,
      options: attribute.options.filter((o) => product.specificationOptionIds.includes(o.id)),
    }))
    .filter(({ options }) => options.length > 0)
    .map(({ attribute, options }) => ({
      name: attribute.name,
      values: options.map((o) => ({
        attribute_type_id: 0,
        value_raw: o.name,
        ...(o.colorSquaresRgb ? { color_squares_rgb: o.colorSquaresRgb } : {}),
        custom_properties: {},
      })),
      id: attribute.id,
      custom_properties: {},
    }));
  return { groups: [{ name: 'Caractéristiques', attributes, id: 1, custom_properties: {} }], custom_properties: {} };
}

/** A product tile as every listing answer carries it. */
export function productOverviewJson(product: CatalogProduct, origin: string): Json {
  return {
    name: product.name,
    short_description: product.shortDescription,
    full_description: product.fullDescription,
    se_name: product.seName,
    sku: product.sku,
    product_type: 'SimpleProduct',
    mark_as_new: product.markAsNew,
    product_price: {
      old_price: product.oldPrice === undefined ? null : formatDirhams(product.oldPrice),
      old_price_value: product.oldPrice ?? null,
      price: formatDirhams(product.price),
      price_value: product.price,
      base_price_p_ang_v: null,
      base_price_p_ang_v_value: null,
      disable_buy_button: product.stock === 0,
      disable_wishlist_button: false,
      disable_add_to_compare_list_button: false,
      available_for_pre_order: false,
      pre_order_availability_start_date_time_utc: null,
      is_rental: false,
      force_redirection_after_adding_to_cart: false,
      display_tax_shipping_info: false,
      custom_properties: {},
    },
    picture_models: product.pictures.map((path) => pictureJson(origin, path, product.name)),
    product_specification_model: specificationJson(product),
    review_overview_model: {
      product_id: product.id,
      rating_sum: product.rating.sum,
      total_reviews: product.rating.count,
      allow_customer_reviews: true,
      can_add_new_review: true,
      custom_properties: {},
    },
    id: product.id,
    custom_properties: {},
  };
}

function parsePrice(text: string | undefined): { from?: number; to?: number } {
  const m = /^\s*(\d+(?:[.,]\d+)?)?\s*-\s*(\d+(?:[.,]\d+)?)?\s*$/.exec(text ?? '');
  if (!m) return {};
  const num = (s?: string) => (s === undefined ? undefined : Number(s.replace(',', '.')));
  return { from: num(m[1]), to: num(m[2]) };
}

const normalize = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function sorted(list: CatalogProduct[], orderBy: number): CatalogProduct[] {
  const copy = [...list];
  switch (orderBy) {
    case 5:
      return copy.sort((a, b) => a.name.localeCompare(b.name, 'fr'));
    case 6:
      return copy.sort((a, b) => b.name.localeCompare(a.name, 'fr'));
    case 10:
      return copy.sort((a, b) => a.price - b.price);
    case 11:
      return copy.sort((a, b) => b.price - a.price);
    case 15:
      return copy.sort((a, b) => Number(b.markAsNew) - Number(a.markAsNew) || b.id - a.id);
    default:
      return copy.sort((a, b) => a.id - b.id);
  }
}

/** One page of a listing of `base` with the command's filters, sort and page, and the filters on offer. */
export function listingJson(
  base: CatalogProduct[],
  command: ListingCommand,
  origin: string,
  messages: Json = {},
  pageSize = PAGE_SIZE,
): Json {
  const prices = base.map((p) => p.price);
  const available = base.length
    ? { from: Math.floor(Math.min(...prices)), to: Math.ceil(Math.max(...prices)) }
    : { from: 0, to: 0 };
  const asked = parsePrice(command.price);
  const selected = { from: asked.from ?? available.from, to: asked.to ?? available.to };
  const chosenOptions = new Set(command.specification_option_ids ?? []);
  const chosenBrands = new Set(command.manufacturer_ids ?? []);

  const filtered = base.filter((p) => {
    if (p.price < selected.from || p.price > selected.to) return false;
    for (const attribute of specificationAttributes) {
      const wanted = attribute.options.filter((o) => chosenOptions.has(o.id));
      if (wanted.length && !wanted.some((o) => p.specificationOptionIds.includes(o.id))) return false;
    }
    return chosenBrands.size === 0 || chosenBrands.has(p.manufacturerId);
  });
  const orderBy = command.order_by ?? 0;
  const all = sorted(filtered, orderBy);
  const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
  const pageNumber = Math.max(1, command.page_number ?? 1);
  const page = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);

  const offered = new Set(base.flatMap((p) => p.specificationOptionIds));
  const attributes = specificationAttributes
    .filter((a) => a.options.some((o) => offered.has(o.id)))
    .map((a) => ({
      name: a.name,
      values: a.options
        .filter((o) => offered.has(o.id))
        .map((o) => ({
          name: o.name,
          ...(o.colorSquaresRgb ? { color_squares_rgb: o.colorSquaresRgb } : {}),
          selected: chosenOptions.has(o.id),
          id: o.id,
          custom_properties: {},
        })),
      id: a.id,
      custom_properties: {},
    }));
  const brandIds = new Set(base.map((p) => p.manufacturerId));
  const range = (r: { from: number; to: number }) => ({ from: r.from, to: r.to, custom_properties: {} });

  return {
    use_ajax_loading: false,
    warning_message: null,
    no_result_message: all.length === 0 ? 'Aucun produit ne correspond à votre recherche.' : null,
    ...messages,
    price_range_filter: {
      enabled: base.length > 0,
      selected_price_range: range(selected),
      available_price_range: range(available),
      custom_properties: {},
    },
    specification_filter: { enabled: attributes.length > 0, attributes, custom_properties: {} },
    manufacturer_filter: {
      enabled: brandIds.size > 0,
      manufacturers: manufacturers
        .filter((m) => brandIds.has(m.id))
        .map((m) => ({
          disabled: false,
          group: null,
          selected: chosenBrands.has(m.id),
          text: m.name,
          value: String(m.id),
        })),
      custom_properties: {},
    },
    allow_product_sorting: true,
    available_sort_options: SORT_OPTIONS.map(([code, label]) => ({
      disabled: false,
      group: null,
      selected: code === orderBy,
      text: label,
      value: String(code),
    })),
    allow_product_view_mode_changing: false,
    available_view_modes: [],
    allow_customers_to_select_page_size: false,
    page_size_options: [],
    order_by: orderBy,
    view_mode: 'grid',
    products: page.map((p) => productOverviewJson(p, origin)),
    page_index: pageNumber - 1,
    page_number: pageNumber,
    page_size: pageSize,
    total_items: all.length,
    total_pages: totalPages,
    first_item: page.length ? (pageNumber - 1) * pageSize + 1 : 0,
    last_item: (pageNumber - 1) * pageSize + page.length,
    has_previous_page: pageNumber > 1,
    has_next_page: pageNumber < totalPages,
    custom_properties: {},
  };
}

const notFound = (what: string): MockResponse => ({
  status: 404,
  json: {
    Type: 'https://tools.ietf.org/html/rfc7231#section-6.5.4',
    Title: 'Not Found',
    Status: 404,
    Detail: `${what} introuvable.`,
  },
});

function commandOf(value: unknown): ListingCommand {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ListingCommand) : {};
}

const metaOf = (x: { name: string; description: string; seName: string }) => ({
  name: x.name,
  description: x.description,
  meta_keywords: null,
  meta_description: x.description,
  meta_title: x.name,
  se_name: x.seName,
});

/** A category's picture; one without has the shop's empty picture address. */
export function categoryPictureJson(category: CatalogCategory, origin: string): Json {
  if (category.picture === undefined)
    return { image_url: '', title: category.name, alternate_text: `Photo de ${category.name}`, custom_properties: {} };
  return pictureJson(origin, category.picture, category.name);
}

function categoryJson(category: CatalogCategory, origin: string): Json {
  return {
    ...metaOf(category),
    picture_model: categoryPictureJson(category, origin),
    id: category.id,
    custom_properties: {},
  };
}

function breadcrumbOf(category: CatalogCategory): CatalogCategory[] {
  const parent = category.parentId === undefined ? undefined : categoryById(category.parentId);
  return [...(parent ? breadcrumbOf(parent) : []), category];
}

export function register(r: RouteTable): void {
  r.route('POST', '/api-frontend/Catalog/GetCategory/:id', (req: MockRequest, ctx) => {
    const category = categoryById(Number(req.params.id));
    if (!category) return notFound('Catégorie');
    return {
      json: {
        template_view_path: 'CategoryTemplate.ProductsInGridOrLines',
        category_model_dto: {
          ...categoryJson(category, ctx.origin),
          display_category_breadcrumb: true,
          category_breadcrumb: breadcrumbOf(category).map((c) => ({
            name: c.name,
            se_name: c.seName,
            id: c.id,
            custom_properties: {},
          })),
          sub_categories: categories
            .filter((c) => c.parentId === category.id)
            .map((c) => ({
              name: c.name,
              se_name: c.seName,
              description: c.description,
              picture_model: categoryPictureJson(c, ctx.origin),
              id: c.id,
              custom_properties: {},
            })),
          featured_products: [],
          catalog_products_model: listingJson(
            products.filter((p) => categoryIdsOf(p).includes(category.id)),
            commandOf(req.json()),
            ctx.origin,
            {},
            category.pageSize,
          ),
          id: category.id,
          custom_properties: {},
        },
      },
    };
  });

  r.route('POST', '/api-frontend/Catalog/GetManufacturer/:id', (req, ctx) => {
    const brand = manufacturers.find((m) => m.id === Number(req.params.id));
    if (!brand) return notFound('Marque');
    return {
      json: {
        template_view_path: 'ManufacturerTemplate.ProductsInGridOrLines',
        manufacturer_model: {
          ...metaOf(brand),
          picture_model: pictureJson(ctx.origin, brand.picture, brand.name),
          featured_products: [],
          catalog_products_model: listingJson(
            products.filter((p) => p.manufacturerId === brand.id),
            commandOf(req.json()),
            ctx.origin,
          ),
          id: brand.id,
          custom_properties: {},
        },
      },
    };
  });

  r.route('POST', '/api-frontend/Catalog/GetVendor/:id', (req, ctx) => {
    const vendor = vendors.find((v) => v.id === Number(req.params.id));
    if (!vendor) return notFound('Vendeur');
    return {
      json: {
        ...metaOf(vendor),
        allow_customers_to_contact_vendors: vendor.allowCustomersToContactVendors,
        picture_model: pictureJson(ctx.origin, vendor.picture, vendor.name),
        catalog_products_model: listingJson(
          products.filter((p) => p.vendorId === vendor.id),
          commandOf(req.json()),
          ctx.origin,
        ),
        id: vendor.id,
        custom_properties: {},
      },
    };
  });

  r.route('POST', '/api-frontend/Catalog/GetProductsByTag/:id', (req, ctx) => {
    const tag = productTags.find((t) => t.id === Number(req.params.id));
    if (!tag) return notFound('Mot-clé');
    return {
      json: {
        tag_name: tag.name,
        tag_se_name: tag.seName,
        catalog_products_model: listingJson(
          products.filter((p) => p.tagIds.includes(tag.id)),
          commandOf(req.json()),
          ctx.origin,
        ),
        id: tag.id,
        custom_properties: {},
      },
    };
  });

  r.route('POST', '/api-frontend/Catalog/SearchProducts', (req, ctx) => {
    const body = commandOf(req.json()) as { model?: { q?: unknown }; command?: unknown };
    const q = typeof body.model?.q === 'string' ? normalize(body.model.q.trim()) : '';
    const tooShort = q.length < 2;
    const found = tooShort
      ? []
      : products.filter((p) => normalize(`${p.name} ${p.shortDescription} ${p.sku}`).includes(q));
    const messages = tooShort ? { warning_message: 'La recherche doit comporter au moins 2 caractères.' } : {};
    return {
      json: {
        template_view_path: 'Search',
        catalog_products_model: listingJson(found, commandOf(body.command), ctx.origin, messages),
      },
    };
  });

  r.route('GET', '/api-frontend/Catalog/SearchTermAutoComplete', (req, ctx) => {
    const term = normalize((req.query.get('term') ?? '').trim());
    if (term.length < 2) return { json: [] };
    return {
      json: products
        .filter((p) => normalize(`${p.name} ${p.sku}`).includes(term))
        .slice(0, 8)
        .map((p) => ({
          label: p.name,
          product_id: p.id,
          producturl: `${ctx.origin}/${p.seName}`,
          productpictureurl: pictureUrl(ctx.origin, p.pictures[0]),
          showlinktoresultsearch: true,
        })),
    };
  });
}
