/** True where the platform offers its own review sheet. */
export type IsNativeReviewAvailable = () => Promise<boolean>;

export type RequestNativeReview = () => Promise<void>;
