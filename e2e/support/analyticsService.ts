// Answers the builder's analytics service for a browser context, recording each request.
import type { BrowserContext, Request } from 'playwright-core';
import appConfig from '../../app.config';

/**
 * The config function gets an empty base config and only its `extra` is kept; the cast checks
 * nothing at run time, so a missing setting shows up as undefined.
 */
export const analyticsSettings = appConfig({ config: {} } as never).extra as {
  analyticsBaseUrl: string;
  analyticsAppToken: string;
  analyticsSigningKey: string;
};

export interface AnalyticsService {
  readonly pings: URL[];
  readonly events: URL[];
  /** The answer to the next pings (an empty object until set). */
  answer(body: unknown): void;
  /** Resolves with the n-th ping (1-based) once its answer has been sent. */
  ping(n: number): Promise<URL>;
  event(n: number): Promise<URL>;
}

export async function answerAnalytics(context: BrowserContext): Promise<AnalyticsService> {
  const pings: URL[] = [];
  const events: URL[] = [];
  // A waiter stays here until its list holds `n` entries. There is no timeout, so waiting for a
  // request that never comes stays pending.
  const waiters: { list: URL[]; n: number; resolve: (url: URL) => void }[] = [];
  let body: unknown = {};
  const settle = () => {
    // Loops over a copy, because the splice below would make the loop skip entries.
    for (const w of [...waiters]) {
      if (w.list.length >= w.n) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(w.list[w.n - 1]);
      }
    }
  };
  const wait = (list: URL[], n: number) =>
    new Promise<URL>((resolve) => {
      // Queued first and settled at once, so asking for a ping that has already arrived resolves
      // straight away.
      waiters.push({ list, n, resolve });
      settle();
    });
  await context.route(`${analyticsSettings.analyticsBaseUrl}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Any path other than exactly `/v3/event/` counts as a ping.
    const list = url.pathname === '/v3/event/' ? events : pings;
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(list === pings ? body : {}),
    });
    list.push(url);
    settle();
  });
  return {
    pings,
    events,
    answer: (next) => (body = next),
    ping: (n) => wait(pings, n),
    event: (n) => wait(events, n),
  };
}

export const isAnalytics = (request: Request) => request.url().startsWith(analyticsSettings.analyticsBaseUrl);
