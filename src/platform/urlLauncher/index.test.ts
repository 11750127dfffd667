/** @jest-environment jsdom */
import type * as UrlLauncherPort from './index';

// The browser implementation, whatever the test run's platform resolves first.
const { urlLauncher } = jest.requireActual<typeof UrlLauncherPort>('./index.ts');

describe('browser URL launcher', () => {
  // Schemes are compared in lower case, so HTTP: passes. The market:, intent: and javascript:
  // addresses have a scheme that is in neither set, while "not a url" has no colon and so no
  // scheme.
  it.each([
    ['https://example.com/', true],
    ['HTTP://example.com/', true],
    ['mailto:a@example.com', true],
    ['tel:+620000', true],
    ['sms:+620000', true],
    ['market://details?id=x', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('can open %p: %p', async (url, expected) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(expected);
  });

  it('opens web addresses in a new tab without a hold on the app, and mail in place', async () => {
    const clicked: { href: string; target: string; rel: string }[] = [];
    // The link is never attached to the document, so its attributes are caught at the click, which
    // here navigates nowhere.
    const click = jest
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push({ href: this.href, target: this.target, rel: this.rel });
      });
    try {
      await urlLauncher.open('https://example.com/a');
      await urlLauncher.open('mailto:a@example.com');
      // The refusal comes before a link is created, so two clicks are recorded, not three.
      await expect(urlLauncher.open('javascript:alert(1)')).rejects.toThrow();
    } finally {
      // Runs even when an expectation fails, so the patched prototype does not leak into later
      // tests.
      click.mockRestore();
    }
    expect(clicked).toEqual([
      { href: 'https://example.com/a', target: '_blank', rel: 'noopener noreferrer' },
      { href: 'mailto:a@example.com', target: '', rel: 'noopener noreferrer' },
    ]);
  });
});
