import { debugLog } from '../../app/debugLog';
import { launchExternalUrl } from '../../web/launchExternalUrl';

const externalSchemes = /^(https?|mailto|tel|sms):/i;

/**
 * Opens a link tapped in a product description: web, mail, phone and SMS links go
 * to the system; any other scheme is refused. Every description link passes
 * here, so the app's link policy can take this over in one place.
 */
export function openDescriptionLink(href: string, launch: (url: string) => Promise<void> = launchExternalUrl): void {
  const url = href.trim();
  if (!externalSchemes.test(url)) {
    debugLog('Refused a description link of another scheme');
    return;
  }
  launch(url).catch((error: unknown) => debugLog(error));
}
