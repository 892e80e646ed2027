// The catalogue's GraphQL answers over the fixture catalogue: filtered, sorted and paged product
// lists with facets over the whole result, the product page's queries, suggestions, brands, the
// category tree and the comparison.
import type { GraphqlContext } from '../core/graphql.ts';
import {
  type CatalogProduct,
  categoryById,
  categoryIdsOf,
  manufacturers,
  products,
  specificationAttributes,
} from '../fixtures/catalog.ts';
import {
  characteristicsOf,
  childrenOf,
  facetAttributes,
  familyOf,
  isPromo,
  levelOf,
  productJson,
  regularPriceOf,
  rootCategory,
  stockQtyOf,
} from '../fixtures/catalog_graphql.ts';

/**
 * Serves product lists, suggestions, brands, the category tree and the comparison out of in-memory
 * arrays built at module load, and keeps nothing between requests. A list query goes through
 * matches, then sorted, then a page cut in productsAnswer; aggregationsOf gets the same full
 * result as total_count, so facet counts do not change from page to page. Generated rows are part
 * of listedProducts only, while suggestions and SKU lookups read products directly. Of the
 * context, only the origin is used, to build picture addresses.
 */
type Json = Record<string, unknown>;
/**
 * When both keys are given a value has to satisfy both; a null or missing key sets no condition.
 */
type EqualIn = { eq?: string | null; in?: (string | null)[] | null };

interface ProductsArgs {
  filter?: {
    category_id?: EqualIn;
    manufacturer?: EqualIn;
    is_promo?: { eq?: boolean | null };
    price?: { from?: string | null; to?: string | null };
    sku?: EqualIn;
    name?: { match?: string | null };
    couleur?: EqualIn;
    taille_ecran?: EqualIn;
  } | null;
  sort?: { price?: 'ASC' | 'DESC' | null; availability_stock?: 'ASC' | 'DESC' | null } | null;
  search?: string | null;
  pageSize?: number | null;
  currentPage?: number | null;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark, so "Téléviseur" becomes "televiseur". Both sides of a comparison have to be folded, or
 * accented text stops matching.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Whether a text value passes an {eq}/{in} option. */
function passes(option: EqualIn | undefined, values: string[]): boolean {
  if (!option) return true;
  // Ids reach this check as strings, because includes compares strictly and the number 12 would
  // not equal "12".
  if (option.eq !== undefined && option.eq !== null && !values.includes(option.eq)) return false;
  // One common value is enough: values 3 and 7 pass a list of 7 and 9. Nulls in the list are
  // skipped, and a list with no entries lets nothing through.
  if (option.in !== undefined && option.in !== null && !option.in.some((v) => v !== null && values.includes(v)))
    return false;
  return true;
}

/**
 * Keeps the product's options that belong to one attribute, as strings ready for passes. An
 * unknown attribute yields an empty list.
 */
const optionIdsOf = (p: CatalogProduct, attributeId: number): string[] => {
  const ids = specificationAttributes.find((a) => a.id === attributeId)?.options.map((o) => o.id) ?? [];
  return p.specificationOptionIds.filter((id) => ids.includes(id)).map(String);
};

/** The large generated category, served only when the shop is started for the scrolling check. */
export const largeCategoryId = 9000;
/**
 * The variable is read once, when the module loads. Rows cycle through the fixture products by
 * remainder, with ids 100000 to 101999 and SKUs GEN-0001 to GEN-2000. The spread has to stay
 * first: the fields after it, the undefined ones included, override what was copied.
 */
const largeCatalog: CatalogProduct[] =
  process.env.MOCK_SHOP_LARGE_CATALOG === '1'
    ? Array.from({ length: 2000 }, (_, i) => ({
        ...products[i % products.length],
        id: 100000 + i,
        sku: `GEN-${String(i + 1).padStart(4, '0')}`,
        name: `${products[i % products.length].name} — lot ${i + 1}`,
        categoryId: largeCategoryId,
        oldPrice: undefined,
        tagIds: [],
        subCategoryId: undefined,
        pictures: [`/images/catalog/gen-${i + 1}-1.jpg`],
      }))
    : [];
const listedProducts = [...products, ...largeCatalog];
/**
 * A generated row answers to category 9000 alone, so it does not turn up under the category of the
 * product it was copied from.
 */
const categoryIdsOfListed = (p: CatalogProduct) =>
  p.categoryId === largeCategoryId ? [largeCategoryId] : categoryIdsOf(p);

/**
 * All conditions are joined by "and", and the first one that fails ends the check. A null filter
 * counts as no filter.
 */
function matches(p: CatalogProduct, args: ProductsArgs): boolean {
  const f = args.filter ?? {};
  if (!passes(f.category_id ?? undefined, categoryIdsOfListed(p).map(String))) return false;
  if (!passes(f.manufacturer ?? undefined, [String(p.manufacturerId)])) return false;
  if (!passes(f.sku ?? undefined, [p.sku])) return false;
  if (f.is_promo?.eq === true && !isPromo(p)) return false;
  if (f.price) {
    // Number(null) is 0, so the raw bound is tested as well before it is used; otherwise a null
    // upper bound would reject every product priced above 0. Text that is not a number is ignored.
    // Both bounds are inclusive: from 1000 keeps a product at exactly 1000.
    const from = Number(f.price.from);
    const to = Number(f.price.to);
    if (f.price.from && Number.isFinite(from) && p.price < from) return false;
    if (f.price.to && Number.isFinite(to) && p.price > to) return false;
  }
  // The filter key is the facet's own code, hence the cast. Within one facet any listed option
  // will do, but a product has to pass every facet that is filtered on.
  for (const facet of facetAttributes) {
    if (!passes((f as Record<string, EqualIn | undefined>)[facet.code] ?? undefined, optionIdsOf(p, facet.attributeId)))
      return false;
  }
  if (f.name?.match && !fold(p.name).includes(fold(f.name.match))) return false;
  const term = args.search?.trim();
  if (term) {
    // Each word has to occur somewhere in the joined text, in any order and also inside a longer
    // word: "55 Télé" becomes "55" and "tele", and both must be found.
    const words = fold(term).split(/\s+/);
    const text = fold(`${p.name} ${p.sku} ${p.shortDescription}`);
    if (!words.every((w) => text.includes(w))) return false;
  }
  return true;
}

function sorted(list: CatalogProduct[], sort: ProductsArgs['sort']): CatalogProduct[] {
  // Array sort works in place, so the copy keeps the caller's list untouched. Price wins when both
  // sorts are given, equal rows keep their earlier order because the sort is stable, and without a
  // sort the catalogue order stays.
  const out = [...list];
  if (sort?.price) out.sort((a, b) => (sort.price === 'ASC' ? a.price - b.price : b.price - a.price));
  else if (sort?.availability_stock)
    out.sort((a, b) =>
      sort.availability_stock === 'ASC' ? stockQtyOf(a) - stockQtyOf(b) : stockQtyOf(b) - stockQtyOf(a),
    );
  return out;
}

function aggregationsOf(list: CatalogProduct[]): Json[] {
  // Math.min over no values is Infinity, which is why the price facet below offers no options for
  // an empty list.
  const prices = list.map((p) => p.price);
  // Takes one array of option ids per product and counts the products holding the value, so a
  // product with two options of one attribute adds one to each.
  const count = (values: string[][], value: string) => values.filter((v) => v.includes(value)).length;
  const brandIds = [...new Set(list.map((p) => p.manufacturerId))];
  // These three entries are present even when they have no options. Brands follow the order of the
  // manufacturers fixture, not that of the products.
  const facets: Json[] = [
    {
      attribute_code: 'price',
      filter_type: 'range',
      label: 'Prix',
      renderer: 'slider',
      options: list.length
        ? [
            { label: 'min', value: String(Math.min(...prices)), count: list.length },
            { label: 'max', value: String(Math.max(...prices)), count: list.length },
          ]
        : [],
    },
    {
      attribute_code: 'manufacturer',
      filter_type: 'select',
      label: 'Marque',
      renderer: 'checkbox',
      options: manufacturers
        .filter((m) => brandIds.includes(m.id))
        .map((m) => ({
          label: m.name,
          value: String(m.id),
          count: list.filter((p) => p.manufacturerId === m.id).length,
        })),
    },
    {
      attribute_code: 'is_promo',
      filter_type: 'boolean',
      label: 'En promotion',
      renderer: 'checkbox',
      options: [
        { label: 'Oui', value: '1', count: list.filter(isPromo).length },
        { label: 'Non', value: '0', count: list.filter((p) => !isPromo(p)).length },
      ].filter((o) => o.count > 0),
    },
  ];
  for (const facet of facetAttributes) {
    const values = list.map((p) => optionIdsOf(p, facet.attributeId));
    // Each facet attribute has to exist in specificationAttributes; the assertion hides a missing
    // one from the type checker, and reading its options would then throw.
    const options = specificationAttributes
      .find((a) => a.id === facet.attributeId)!
      .options.map((o) => ({ label: o.name, value: String(o.id), count: count(values, String(o.id)) }))
      .filter((o) => o.count > 0);
    // Unlike the three fixed entries, an attribute that no listed product uses is left out
    // altogether.
    if (options.length)
      facets.push({
        attribute_code: facet.code,
        filter_type: 'select',
        label: facet.label,
        renderer: 'checkbox',
        options,
      });
  }
  return facets;
}

/**
 * The values are the same keys that sorted reads from the sort argument, so the two have to be
 * renamed together.
 */
const sortFields = {
  default: 'availability_stock',
  options: [
    { dir: 'DESC', label: 'Disponibilité', value: 'availability_stock' },
    { dir: 'ASC', label: 'Prix', value: 'price' },
  ],
};

function productsAnswer(args: ProductsArgs, ctx: GraphqlContext): Json {
  const all = sorted(
    listedProducts.filter((p) => matches(p, args)),
    args.sort,
  );
  // Null, missing, zero and negative numbers fall back to 20 rows and to page 1.
  const pageSize = args.pageSize && args.pageSize > 0 ? args.pageSize : 20;
  const page = args.currentPage && args.currentPage > 0 ? args.currentPage : 1;
  // Page 3 with 20 rows takes indexes 40 to 59. A page past the end gives no items but still
  // carries the full total and facets.
  return {
    total_count: all.length,
    items: all.slice((page - 1) * pageSize, page * pageSize).map((p) => productJson(p, ctx.origin)),
    sort_fields: sortFields,
    aggregations: aggregationsOf(all),
  };
}

function categoryTree(
  id: number,
  name: string,
  picture: string | undefined,
  level: number,
  position: number,
  origin: string,
): Json {
  // Recurses until childrenOf returns nothing. The level-1 root asks for children of undefined,
  // which is how categories without a parent are reached, instead of using its own id. The root
  // has position 0, while siblings below it are numbered from 1.
  return {
    id,
    level,
    name,
    position,
    image: picture === undefined ? null : `${origin}${picture}`,
    children: childrenOf(level === 1 ? undefined : id).map((c, i) =>
      categoryTree(c.id, c.name, c.picture, level + 1, i + 1, origin),
    ),
  };
}

function suggestionsAnswer(query: string, ctx: GraphqlContext): Json {
  const term = fold(query.trim());
  // An empty term is contained in every string, so a blank query is answered with nothing rather
  // than everything. The term is matched as one piece, not word by word as in matches.
  const found = term.length === 0 ? [] : products.filter((p) => fold(`${p.name} ${p.sku}`).includes(term));
  // Sorting by level puts the broadest category first, and the destructuring below relies on that
  // order. The sort acts on the array made by map, so fixture data is not reordered.
  const names = (p: CatalogProduct) =>
    categoryIdsOf(p)
      .map((id) => categoryById(id)!)
      .sort((a, b) => levelOf(a) - levelOf(b))
      .map((c) => c.name);
  const cats =
    term.length === 0
      ? []
      : childrenOf(undefined)
          .flatMap(function walk(c): (typeof c)[] {
            // Lists a category before its descendants: A with child B, followed by D, comes out as
            // A, B, D.
            return [c, ...childrenOf(c.id).flatMap(walk)];
          })
          .filter((c) => fold(c.name).includes(term));
  // Both totals count every match, though at most six products and five categories are sent.
  return {
    products: {
      totalResult: found.length,
      items: found.slice(0, 6).map((p) => {
        const [category, subCategory, subSubCategory] = names(p);
        return {
          name: p.name,
          sku: p.sku,
          price: regularPriceOf(p),
          special_price: isPromo(p) ? p.price : null,
          thumbnail: `${ctx.origin}${productJson(p, '', false).thumbnail as string}`,
          category,
          sub_category: subCategory ?? null,
          sub_sub_category: subSubCategory ?? null,
        };
      }),
    },
    categories: {
      totalResult: cats.length,
      items: cats.slice(0, 5).map((c) => ({
        entity_id: c.id,
        category_name: c.name,
        sub_category_name: c.parentId === undefined ? null : categoryById(c.parentId)!.name,
      })),
    },
  };
}

function comparedItem(p: CatalogProduct, ctx: GraphqlContext): Json {
  const family = familyOf(p);
  // Comparison prices are rounded to whole units, so 1299.5 is shown as 1300.
  const whole = (v: number) => ({ value: Math.round(v), currency: 'MAD' });
  // The reference pads the id to six digits: 42 gives VOL000042. The flags are sent as 1 or 0, and
  // is_exclusweb is derived from the id, being set when it divides by 4. A product without a
  // family gets an empty category list.
  return {
    name: p.name,
    sku: p.sku,
    reference: `VOL${String(p.id).padStart(6, '0')}`,
    manufacturer_text: manufacturers.find((m) => m.id === p.manufacturerId)?.name ?? null,
    categories: family === undefined ? [] : [{ id: family, name: categoryById(family)!.name }],
    thumbnail: { url: (productJson(p, ctx.origin, false).small_image as Json).url, label: p.name },
    characteristics: characteristicsOf(p),
    is_promo: isPromo(p) ? 1 : 0,
    is_new: p.markAsNew ? 1 : 0,
    is_exclusweb: p.id % 4 === 0 ? 1 : 0,
    price_range: {
      minimum_price: { final_price: whole(p.price) },
      maximum_price: { regular_price: whole(regularPriceOf(p)) },
    },
  };
}

/**
 * The match is exact, and a null SKU finds nothing.
 */
const bySku = (sku: string | null | undefined) => products.find((p) => p.sku === sku);

export const resolvers = {
  Query: {
    products: (args: ProductsArgs, ctx: GraphqlContext) => productsAnswer(args, ctx),
    suggestions: (args: { query: string }, ctx: GraphqlContext) => suggestionsAnswer(args.query, ctx),
    brands: (args: { vedette?: number | null; limit?: number | null }, ctx: GraphqlContext) => {
      // Only the value 1 switches to featured brands, and logos are sent in that mode alone.
      const featured = args.vedette === 1;
      const list = manufacturers.filter((m) => !featured || m.featured);
      // brands_count is taken from the list before this cut, so a limit of 5 on 12 brands still
      // reports 12.
      const limited = args.limit && args.limit > 0 ? list.slice(0, args.limit) : list;
      return {
        brands_count: list.length,
        items: limited.map((m) => ({
          id: m.id,
          name: m.name,
          logo_url: featured && m.logo ? `${ctx.origin}${m.logo}` : null,
        })),
      };
    },
    // The paging arguments are accepted but not read: the answer is a single root with the whole
    // tree nested under it.
    categories: (_args: { pageSize?: number | null; currentPage?: number | null }, ctx: GraphqlContext) => ({
      total_count: 1,
      items: [categoryTree(rootCategory.id, rootCategory.name, rootCategory.picture, 1, 0, ctx.origin)],
    }),
    // Items follow the order of the requested SKUs; unknown and null ones are dropped without an
    // error.
    compareProducts: (args: { skus: (string | null)[] }, ctx: GraphqlContext) => ({
      items: args.skus
        .map(bySku)
        .filter((p): p is CatalogProduct => p !== undefined)
        .map((p) => comparedItem(p, ctx)),
    }),
  },
  Mutation: {
    // Stores nothing: the caller sends the SKUs it already compares, and the reply only says
    // whether the new one may join them. Refusals are ordinary answers with result false, not
    // GraphQL errors.
    addProductToCompare: (args: { sku: string; added_to_compare_skus?: (string | null)[] | null }) => {
      const product = bySku(args.sku);
      if (!product) return { result: false, message: "Ce produit n'existe pas." };
      const others = (args.added_to_compare_skus ?? []).map(bySku).filter((p): p is CatalogProduct => p !== undefined);
      // Two products that both lack a family compare as equal and are accepted together.
      if (others.some((o) => familyOf(o) !== familyOf(product))) {
        return { result: false, message: 'Vous ne pouvez comparer que des produits de la même famille.' };
      }
      return { result: true, message: 'Produit ajouté au comparateur.' };
    },
  },
};
