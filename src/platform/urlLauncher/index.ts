import type { UrlLauncher } from './port';

export type { UrlLauncher } from './port';

// Web addresses open in a new tab; mail, phone and SMS go to the browser's own
// handler of the scheme. A browser has no handler for anything else (store or
// intent links), which it answers as a phone with no such app would.
const newTabSchemes = new Set(['http:', 'https:']);
const handlerSchemes = new Set(['mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1].toLowerCase();
}

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== undefined && (newTabSchemes.has(scheme) || handlerSchemes.has(scheme));
  },
  async open(url) {
    const scheme = schemeOf(url);
    if (scheme === undefined || !(newTabSchemes.has(scheme) || handlerSchemes.has(scheme))) {
      throw new Error(`No handler for ${url}`);
    }
    // A link clicked for the user keeps the page, and a new tab gets no hold on it.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    if (newTabSchemes.has(scheme)) link.target = '_blank';
    link.click();
  },
};
