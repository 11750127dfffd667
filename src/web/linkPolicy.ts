import type { AppConfig } from '../config/appConfig';
import { WebPageActivity, findHolder } from '../config/activities';
import { debugLog } from '../platform/debugLog/debugLog';
import type { NavigationDecision, NavigationRequest } from '../platform/webView/port';
import type { ActivityLauncher } from '../shell/navigation/ActivityLauncher';
import type { AppNavigator } from '../shell/navigation/navigator';
import { openLocalPage, type LocalPageContext } from './openLocalPage';
import { systemLinkDecision, type ExternalLauncher } from './systemLinks';

/** What the link policy reads and drives from the web page screen. */
export interface WebPageContext extends LocalPageContext, ExternalLauncher {
  /** Read once from the view tree, without subscribing; null where none is provided. */
  readonly config: AppConfig | null;
  readonly navigator: AppNavigator;
  readonly activityLauncher: ActivityLauncher;
}

const ownSchemes = ['corvaneV3://', 'corvanev3://'];

export function isOwnSchemeLink(address: string): boolean {
  return ownSchemes.some((scheme) => address.startsWith(scheme));
}

/** An own-scheme link read as the route it names and the tail after it ("" or from the first "/"). */
export function parseOwnSchemeLink(address: string): { route: string; tail: string } {
  const rest = address.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const first = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${first}`, tail: slash < 0 ? '' : rest.slice(slash) };
}

function origin(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match?.[1].toLowerCase();
}

/** Own-scheme links are taken from packaged pages and from the configured websites only. */
function mayUseOwnScheme(request: NavigationRequest, config: AppConfig): boolean {
  if (request.fromPackagedPage) return true;
  const source = origin(request.sourceUrl);
  if (source === undefined) return false;
  return config.activities.some(
    ({ activity }) => activity instanceof WebPageActivity && !activity.isLocalFile && origin(activity.url) === source,
  );
}

/** Decides whether the web view loads a navigation itself, or the app takes it over. */
export async function handleWebNavigation(
  request: NavigationRequest,
  context: WebPageContext,
  activity: WebPageActivity,
): Promise<NavigationDecision> {
  return webNavigationDecision(request, context, activity);
}

/** The answer of `handleWebNavigation`, given at once: a phone's web view must have it before the navigation goes on. */
export function webNavigationDecision(
  request: NavigationRequest,
  context: WebPageContext,
  activity: WebPageActivity,
): NavigationDecision {
  const address = request.url;
  if (address === '') return 'allow';
  if (isOwnSchemeLink(address)) return handleOwnSchemeLink(request, context);
  return systemLinkDecision(request, context, activity.openHttpLinksExternally);
}

function handleOwnSchemeLink(request: NavigationRequest, context: WebPageContext): NavigationDecision {
  try {
    const { config } = context;
    if (!config) throw new Error('No AppConfig is provided above the web page');
    if (!mayUseOwnScheme(request, config)) {
      debugLog(`An app link from ${origin(request.sourceUrl) ?? 'an unknown page'} was ignored`);
      return 'cancel';
    }
    const { route, tail } = parseOwnSchemeLink(request.url);
    const holder = findHolder(config.activities, route);
    if (holder && holder.activity instanceof WebPageActivity && tail !== '') {
      void openLocalPage(route, context, tail, holder.activity);
    } else if (holder) {
      void context.activityLauncher.openActivity(holder.activity, context.navigator);
    }
    return 'cancel';
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
    // An app link is never an address the web view can load.
    return 'cancel';
  }
}
