import { StateSubject } from '../../state/StateStream';
import type { AnalyticsEndpoint } from '../../config/appConfig';
import { debugLog } from '../../platform/debugLog/debugLog';
import { addAppLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../../platform/appLifecycle';
import { createHttpClient, type HttpClient } from '../../platform/http';
import { redactAddress } from './redactAddress';

/** What the pinger needs of the interstitial manager. */
export interface InterstitialIntervalTarget {
  setInterstitialInterval(value: unknown): void;
}

/** The platform calls the pinger makes; tests hand in fakes. */
export interface PingerPlatform {
  createHttpClient(): HttpClient;
  addAppLifecycleObserver(observer: AppLifecycleObserver): () => void;
  /** Debug lines with addresses are written only in development builds. */
  readonly isDevelopmentBuild: boolean;
}

const platformPinger: PingerPlatform = {
  createHttpClient: () => createHttpClient(),
  addAppLifecycleObserver,
  isDevelopmentBuild: typeof __DEV__ !== 'undefined' && __DEV__,
};

const repingDelayMs = 30 * 60 * 1000;

type Query = readonly (readonly [string, string])[];

// The signing code (and its hash libraries) loads at the first impression, not at start-up.
const loadEventSignature = () => import('./eventSignature');

/** A 64-bit integer drawn uniformly from `minimum` to `maximum`, both ends included. */
export function randomIntInRange(minimum: number, maximum: number, random: () => number = Math.random): number {
  const span = maximum - minimum + 1;
  if (!Number.isSafeInteger(minimum) || !Number.isSafeInteger(maximum) || span <= 0) {
    throw new RangeError(`No integer lies from ${minimum} to ${maximum}`);
  }
  return minimum + Math.floor(random() * span);
}

function optional(answer: Record<string, unknown>, key: string): unknown {
  const value = answer[key];
  return value === null ? undefined : value;
}

function requireInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" of the ping answer is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** https, the host of the base address, the path and the query in its order. */
export function analyticsAddress(baseUrl: string, path: string, query: Query): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(baseUrl)?.[1];
  if (!authority) throw new Error('The analytics base address has no host');
  const encoded = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${authority}${path}?${encoded}`;
}

/** The single client of the builder's analytics service. */
export class AnalyticsPinger {
  readonly eventClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Random splash delays drawn from ping answers; nothing in this app listens. */
  readonly splashDelays = new StateSubject<number>();
  launchPending = true;
  resumedAfterPause = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  adsEnabled = true;
  /** Per-network switches read under "admob"; nothing in this app fills it. */
  readonly networkSwitches = new Map<string, boolean>();
  private removeLifecycleObserver: (() => void) | undefined;

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly endpoint: AnalyticsEndpoint,
    private readonly platform: PingerPlatform = platformPinger,
  ) {
    this.eventClient = platform.createHttpClient();
  }

  get hasRepingTimer(): boolean {
    return this.repingTimer !== undefined;
  }

  /** Listens to the app's lifecycle and sends the first ping (not awaited). */
  start(): void {
    this.removeLifecycleObserver ??= this.platform.addAppLifecycleObserver((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedAfterPause = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Sends one ping and applies its answer; never fails. */
  async ping(): Promise<void> {
    // The flags are taken before any waiting, so a second ping in flight sees them cleared.
    const query: Query = [
      ['_v', '3'],
      ['a', this.endpoint.appToken],
      ['l', this.takeLaunchPending() ? '1' : '0'],
      ['f', this.takeResumedAfterPause() ? '1' : '0'],
      ['_cb', String(Date.now())],
    ];
    const client = this.platform.createHttpClient();
    try {
      const address = analyticsAddress(this.endpoint.baseUrl, this.pingPath, query);
      this.logAddress('Ping url -> ', address);
      const response = await client.get(address);
      const answer: unknown = JSON.parse(response.body);
      debugLog(JSON.stringify(answer));
      this.applyPingAnswer(answer);
    } catch (error) {
      debugLog(error);
    } finally {
      client.close();
      this.armRepingTimer();
    }
  }

  /** Applies the answer keys in order; a bad value stops there, keeping what was applied. */
  applyPingAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = optional(fields, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" of the ping answer is not a truth value`);
      this.adsEnabled = isEnabled;
    }
    const interstitialDelay = optional(fields, 'interstitialDelay');
    if (interstitialDelay !== undefined) this.interstitialManager.setInterstitialInterval(interstitialDelay);
    const min = optional(fields, 'splashDelayMin');
    const max = optional(fields, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      this.splashDelays.next(randomIntInRange(requireInt(min, 'splashDelayMin'), requireInt(max, 'splashDelayMax')));
    }
  }

  /** Sends one signed impression event; never fails. */
  async reportImpression(): Promise<void> {
    const t = String(Date.now());
    try {
      const { signEventPayload } = await loadEventSignature();
      const payload = `${this.endpoint.appToken}:${t}:admob:i`;
      const query: Query = [
        ['_v', '3'],
        ['a', this.endpoint.appToken],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signEventPayload(this.endpoint.signingKey, payload)],
      ];
      const address = analyticsAddress(this.endpoint.baseUrl, this.eventPath, query);
      this.logAddress('Report url -> ', address);
      await this.eventClient.get(address);
    } catch (error) {
      debugLog(error);
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.complete();
  }

  private takeLaunchPending(): boolean {
    const value = this.launchPending;
    this.launchPending = false;
    return value;
  }

  private takeResumedAfterPause(): boolean {
    const value = this.resumedAfterPause;
    this.resumedAfterPause = false;
    return value;
  }

  private armRepingTimer(): void {
    this.cancelRepingTimer();
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, repingDelayMs);
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private logAddress(label: string, address: string): void {
    if (this.platform.isDevelopmentBuild) debugLog(`${label}${redactAddress(address)}`);
  }
}

let instance: AnalyticsPinger | undefined;

/** Makes the single pinger, registers it for lifecycle events and sends the first ping. */
export function createAnalyticsPinger(
  interstitialManager: InterstitialIntervalTarget,
  endpoint: AnalyticsEndpoint,
  platform?: PingerPlatform,
): AnalyticsPinger {
  if (instance) throw new Error('The analytics pinger exists already');
  instance = new AnalyticsPinger(interstitialManager, endpoint, platform);
  instance.start();
  return instance;
}

export function analyticsPingerInstance(): AnalyticsPinger {
  if (!instance) throw new Error('The analytics pinger is made at start-up and does not exist yet');
  return instance;
}
