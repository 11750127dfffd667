// Only what the app calls: importing the SDK's package whole would bring its
// replay, feedback and tracing layers into the chunk.
export { captureException, getIsolationScope, init } from '@sentry/browser';
