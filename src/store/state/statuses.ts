// The store's two status enumerations; their text forms are "<Enum>.<member>".

export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

export enum StateLoadingProductsReviews {
  loading = 'loading',
  onGoing = 'onGoing',
  none = 'none',
  fail = 'fail',
}

export const checkoutStatusText = (status: StateButtonCheckout) => `StateButtonCheckout.${status}`;
export const reviewsStatusText = (status: StateLoadingProductsReviews) => `StateLoadingProductsReviews.${status}`;
