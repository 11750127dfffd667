/*
 * Drives the store's idle-time set-up with a hand-cranked idle queue and a fake client, counting
 * how many periods it takes. `prepareStoreInIdleTime` only queues work; the function returned by
 * `idlePeriods` then runs it, so the provider has to be assigned before that happens. The second
 * test checks that failing steps do not stop work queued behind them.
 */
import type { StoreSettings } from '../config/appConfig';
import type { GraphQLClient } from '../platform/graphqlClient';
import { prefetchWhenIdle, resetIdlePrefetch, startIdlePrefetch } from '../shell/idlePrefetch';
import { readProductByIdQuery, readProductRecommendationsQuery } from './client/queries';
import type { StorefrontClient } from './client/StorefrontClient';
import { prepareStoreInIdleTime } from './prepareInIdleTime';
import { assignStorefrontClientProvider, StorefrontClientProvider } from './storefrontClientProvider';

const settings: StoreSettings = { shopDomain: 'shop.test/', storefrontAccessToken: 't', cacheResults: true };

/** Idle periods that the test hands out one at a time. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  startIdlePrefetch((run) => waiting.push(run));
  return async (): Promise<number> => {
    let periods = 0;
    while (waiting.length) {
      waiting.shift()?.();
      periods += 1;
      // A zero timeout lets the step's promises settle first, so a follow-up step it queues is in
      // `waiting` before the loop looks again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return periods;
  };
}

// The prefetch queue is module state, so it is reset to keep one test's scheduler out of the next.
afterEach(() => resetIdlePrefetch());

test('each query is prepared step by step, one idle period a step, until the client has no step left; nothing is sent', async () => {
  const steps = new Map<string, number>();
  const client: GraphQLClient = {
    prepare: async (document) => {
      steps.set(document, (steps.get(document) ?? 0) + 1);
      // Calls 1 and 2 answer true, asking for another step; call 3 answers false and ends that
      // query.
      return (steps.get(document) ?? 0) < 3;
    },
    query: jest.fn(),
    forget: jest.fn(),
  };
  assignStorefrontClientProvider(new StorefrontClientProvider(() => ({ settings, graphQLClient: client }) as StorefrontClient));
  const runAll = idlePeriods();
  prepareStoreInIdleTime();
  // The client's build, then three steps for each query.
  expect(await runAll()).toBe(7);
  expect(steps).toEqual(new Map([[readProductByIdQuery, 3], [readProductRecommendationsQuery, 3]]));
  expect(client.query).not.toHaveBeenCalled();
});

test('a client that cannot be built leaves the rest of the idle prefetch running', async () => {
  assignStorefrontClientProvider(
    new StorefrontClientProvider(() => {
      // The steps are async functions, so this surfaces as a rejected promise in each of them.
      throw new Error('The storefront client was asked for after the root view closed');
    }),
  );
  const runAll = idlePeriods();
  prepareStoreInIdleTime();
  const later = jest.fn(async () => undefined);
  prefetchWhenIdle(later);
  await runAll();
  expect(later).toHaveBeenCalled();
});
