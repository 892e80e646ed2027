// The catalogue's GraphQL documents, as the shop expects them.

export const getSimplifiedProductsListDocument = `query getSimplifiedProductsList($filter: ProductAttributeFilterInput, $sort: ProductAttributeSortInput, $search:String, $pageSize: Int, $currentPage: Int) {
  products(filter: $filter, sort: $sort, search: $search, pageSize: $pageSize, currentPage: $currentPage) {
    total_count
    items {
      id
      name
      sku
      media_gallery {
        url
        label
      }
      short_description {
        text
      }
      small_image {
        url
        label
      }
      manufacturer
      manufacturer_text
      short_description {
        text
      }
      stock_status
      price_range {
        minimum_price {
          final_price {
            value
          }
        }
        maximum_price {
          regular_price {
            value
          }
        }
      }
    }
    sort_fields {
      default
      options {
        dir
        label
        value
      }
    }
    aggregations {
      attribute_code
      filter_type
      label
      renderer
      options {
        label
        value
        count
      }
    }
  }
}
`;

/**
 * The search text is required. Products and categories come back as separate groups, each with its
 * own total. Prices are flat fields here, price and special_price, not the nested price_range of
 * the product lists, so the two answers cannot share one mapping.
 */
export const getSuggestionsListDocument = `query getSuggestionsList($query:String!) {
  suggestions(query: $query) {
    products {
      totalResult
      items {
        name
        sku
        price
        special_price
        thumbnail
        category
        sub_category
        sub_sub_category
      }
    }
    categories {
      totalResult
      items {
        entity_id
        category_name
        sub_category_name
      }
    }
  }
}
`;

/** The featured brands, with their logos. */
export const getListMarqueDocument = `query getListMarque($vedette:Int, $limit:Int) {
  brands(vedette: $vedette, limit: $limit) {
    brands_count
    items {
      id
      name
      logo_url
    }
  }
}
`;

/** Every brand, without logos (same operation name as the featured brands). */
export const getAllListMarqueDocument = `query getListMarque {
  brands {
    brands_count
    items {
      id
      name
    }
  }
}
`;

/**
 * GraphQL has no recursive selection, so the depth of the tree is written out: the items and three
 * levels of children below them. Categories deeper than that are not returned, and showing a
 * further level takes another nested block here. The image is selected for the three child levels
 * but not for the top items. Both paging variables are required.
 */
export const getCategoriesListDocument = `query getCategoriesList($pageSize:Int!, $currentPage:Int!) {
  categories(pageSize: $pageSize, currentPage: $currentPage) {
    items {
      id
      level
      name
      position
      children {
        id
        image
        level
        name
        position
        children {
          id
          level
          name
          position
          image
          children {
            id
            level
            name
            position
            image
          }
        }
      }
    }
  }
}
`;

/**
 * The products come from the filter alone, with no paging or sorting variables. The price range
 * supplies two figures: the final price from its minimum and the regular price from its maximum.
 * Stock is listed per store, with the city and quantity. The same short_description selection
 * appears twice; GraphQL merges equal selections, so the answer holds it once. Field names have to
 * match the shop's schema letter for letter, is_preorderd included.
 */
export const getProductBasicInfoDocument = `query getProductBasicInfo($filter: ProductAttributeFilterInput) {
  products(filter: $filter) {
    total_count
    items {
      id
      name
      sku
      rating_summary
      review_count
      media_gallery {
        url
        label
      }
      short_description {
        text
      }
      manufacturer
      url_key
      url_rewrites {
        url
      }
      manufacturer_text
      short_description {
        text
      }
      is_preorderd
      preorder_availability_date
      price_range {
        minimum_price {
          final_price {
            value
          }
        }
        maximum_price {
          regular_price {
            value
          }
        }
      }
      is_exclusweb
      stock_status
      stocks {
        store_id
        store_code
        store_name
        city_id
        city_name
        qty
        status
      }
    }
  }
}
`;

/**
 * Uses the same filter type and the same products root as the basic information, so one filter
 * value can serve both queries. The characteristics sit under each item, and without an id or sku
 * in the selection the answer does not say which product they belong to: the caller has to know
 * that from its filter.
 */
export const getProductCharacteristicsDocument = `query getProductCharacteristics($filter: ProductAttributeFilterInput) {
  products(filter: $filter) {
    total_count
    items {
      characteristics {
        label
        value
      }
    }
  }
}
`;

/**
 * The related products are nested inside each matched item, not placed directly in the items list.
 * The total_count beside that list belongs to the products matching the filter, so it is not the
 * number of related products. The image is selected without its label, unlike in the product list.
 */
export const getProductReleatedProductsDocument = `query getProductReleatedProducts($filter: ProductAttributeFilterInput) {
  products(filter: $filter) {
    total_count
    items {
      related_products {
        id
        name
        sku
        small_image {
          url
        }
        stock_status
        price_range {
          minimum_price {
            final_price {
              value
            }
          }
          maximum_price {
            regular_price {
              value
            }
          }
        }
      }
    }
  }
}
`;

/**
 * The list of SKUs must be given, though its type allows null entries. Each characteristic carries
 * its code besides the label and value, which the product page's query does not ask for; a code
 * lets the same characteristic be matched across products. Prices include their currency here, and
 * the categories come as a list with ids and names.
 */
export const compareProductsQueryDocument = `query compareProductsQuery($skus: [String]!) {
  compareProducts(skus: $skus) {
    items {
      name
      sku
      reference
      manufacturer_text
      categories {
        id
        name
      }
      thumbnail {
        url
        label
      }
      characteristics {
        code
        label
        value
      }
      is_promo
      is_new
      is_exclusweb
      price_range {
        minimum_price {
          final_price {
            value
            currency
          }
        }
        maximum_price {
          regular_price {
            value
            currency
          }
        }
      }
    }
  }
}
`;

/**
 * Only the SKU to add is required; the list of those already chosen may be left out. The variables
 * object must use the key added_to_compare_skus exactly as declared. The answer holds just a
 * result and a message, so the compared products themselves have to be fetched with the comparison
 * query above.
 */
export const addProductToCompareDocument = `mutation AddProductToCompare($sku: String!, $added_to_compare_skus: [String]) {
  addProductToCompare(sku: $sku, added_to_compare_skus: $added_to_compare_skus) {
    result
    message
  }
}
`;
