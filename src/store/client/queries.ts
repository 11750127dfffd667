// The storefront's two read queries, stored whole; the product id is always a variable.

export const readProductByIdQuery = `query ReadProductById($productId: ID!) {
  product(id: $productId) {
    title
    availableForSale
    collections(first: 50) {
      edges {
        cursor
        node {
          id
          title
        }
      }
    }
    compareAtPriceRange {
      maxVariantPrice {
        amount
        currencyCode
      }
      minVariantPrice {
        amount
        currencyCode
      }
    }
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: 50) {
      edges {
        cursor
        node {
          altText
          id
          width
          height
          url
        }
      }
    }
    media(first: 50) {
      edges {
        cursor
        node {
          alt
          mediaContentType
          previewImage {
            altText
            id
            width
            height
            url
          }
        }
      }
    }
    onlineStoreUrl
    options(first: 50) {
      id
      name
      values
    }
    priceRange {
      maxVariantPrice {
        amount
        currencyCode
      }
      minVariantPrice {
        amount
        currencyCode
      }
    }
    productType
    publishedAt
    requiresSellingPlan
    variants(first: 50) {
      edges {
        cursor
        node {
          availableForSale
          compareAtPriceV2 {
            amount
            currencyCode
          }
          currentlyNotInStock
          id
          image {
            altText
            height
            id
            width
            url
          }
          priceV2 {
            amount
            currencyCode
          }
          product {
            id
          }
          quantityAvailable
          requiresShipping
          selectedOptions {
            name
            value
          }
          sku
          title
          unitPrice {
            amount
            currencyCode
          }
          unitPriceMeasurement {
            measuredType
            quantityUnit
            quantityValue
            referenceUnit
            referenceValue
          }
          weight
          weightUnit
        }
      }
    }
    vendor
  }
}
`;

/**
 * Selects the same product fields as `readProductByIdQuery`, because `productFromJson` reads the
 * answers of both; a required key removed from either selection makes that read fail. The root
 * differs: `productRecommendations` is a plain list without `edges`, and its argument is named
 * `productId`, not `id`. `first: 50` caps each connection, so a product with 60 variants would
 * arrive with 50 of them. `options` takes the same cap but is selected as a plain list, the shape
 * its reader needs. The variable must keep the name `productId`, since
 * `fetchProductRecommendations` passes it under that key.
 */
export const readProductRecommendationsQuery = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) {
    title
    availableForSale
    collections(first: 50) {
      edges {
        cursor
        node {
          id
          title
        }
      }
    }
    compareAtPriceRange {
      maxVariantPrice {
        amount
        currencyCode
      }
      minVariantPrice {
        amount
        currencyCode
      }
    }
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: 50) {
      edges {
        cursor
        node {
          altText
          id
          width
          height
          url
        }
      }
    }
    media(first: 50) {
      edges {
        cursor
        node {
          alt
          mediaContentType
          previewImage {
            altText
            id
            width
            height
            url
          }
        }
      }
    }
    onlineStoreUrl
    options(first: 50) {
      id
      name
      values
    }
    priceRange {
      maxVariantPrice {
        amount
        currencyCode
      }
      minVariantPrice {
        amount
        currencyCode
      }
    }
    productType
    publishedAt
    requiresSellingPlan
    variants(first: 50) {
      edges {
        cursor
        node {
          availableForSale
          compareAtPriceV2 {
            amount
            currencyCode
          }
          currentlyNotInStock
          id
          image {
            altText
            height
            id
            width
            url
          }
          priceV2 {
            amount
            currencyCode
          }
          product {
            id
          }
          quantityAvailable
          requiresShipping
          selectedOptions {
            name
            value
          }
          sku
          title
          unitPrice {
            amount
            currencyCode
          }
          unitPriceMeasurement {
            measuredType
            quantityUnit
            quantityValue
            referenceUnit
            referenceValue
          }
          weight
          weightUnit
        }
      }
    }
    vendor
  }
}
`;
