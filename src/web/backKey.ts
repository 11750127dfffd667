import type { WebViewController } from '../platform/webView';
import { webPageErrorPageBaseName } from './errorPages';

/** How far back the web view goes: past the error page and the page that failed together. */
async function backSteps(controller: WebViewController): Promise<number> {
  const url = await controller.getUrl();
  return url !== undefined && url.includes(webPageErrorPageBaseName) ? -2 : -1;
}

/** True when the back key would move the web view rather than pop its route. */
export async function canWalkBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return false;
  return controller.canGoBackOrForward(await backSteps(controller));
}

/**
 * The web page screen's back key: true lets the route pop. It first walks back
 * through the web view's history.
 */
export async function webPageBackKey(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const steps = await backSteps(controller);
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
