import { isWebScheme, type NavigationDecision, type NavigationRequest } from '../platform/webView/port';
import { launchExternalUrl } from './launchExternalUrl';

export interface ExternalLauncher {
  /** Replaces the system hand-off, for tests. */
  readonly launchExternalUrl?: (url: string) => Promise<void>;
}

const systemPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * The hand-offs every web view of the app makes: mail, phone, SMS and store
 * links go to the system, and only web addresses and packaged pages load.
 */
export function systemLinkDecision(
  request: NavigationRequest,
  context: ExternalLauncher,
  openHttpLinksExternally: boolean,
): NavigationDecision {
  const address = request.url;
  if (request.toPackagedPage) return 'allow';
  const folded = address.toLowerCase();
  if ((folded.startsWith('http') && openHttpLinksExternally) || systemPrefixes.some((p) => folded.startsWith(p))) {
    // Not awaited: a failure comes after the answer and reaches the app's handler of uncaught errors.
    void (context.launchExternalUrl ?? launchExternalUrl)(address);
    return 'cancel';
  }
  // Script, data, file, intent, content and blob addresses could act with the page's rights.
  return isWebScheme(address) ? 'allow' : 'cancel';
}
