import { systemLinkDecision } from '../../web/systemLinks';

/**
 * A link tapped in a product description goes through the app's link policy as
 * from a page that opens web links outside: web, mail, phone, SMS and store
 * links are handed to the system; any other scheme is cancelled. The
 * description never follows a link itself.
 */
export function openDescriptionLink(href: string, launch?: (url: string) => Promise<void>): void {
  systemLinkDecision(
    { url: href.trim(), fromPackagedPage: false, toPackagedPage: false },
    { launchExternalUrl: launch },
    true,
  );
}
