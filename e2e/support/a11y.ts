// What a screen reader and a keyboard user need of a screen, checked on what the
// page shows now: the axe-core rules (serious and critical findings fail), and
// faults axe lets through: a control that takes focus but has no role, a button
// whose only text is an icon-font glyph (spoken as nothing or as a private-use
// code), and a hidden control that still takes focus.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface AccessibilityOptions {
  /** CSS selectors left out of every check (e.g. a third-party frame). */
  exclude?: string[];
}

const failingImpacts = new Set(['serious', 'critical']);

async function axeFindings(page: Page, options: AccessibilityOptions): Promise<Finding[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Runs in the page: the checks axe has no rule for. */
function controlFindings(exclude: string[]): Finding[] {
  // Icon fonts draw their glyphs from the private-use planes.
  const glyphOnly = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
  const glyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
  const nativeRoles: Record<string, string> = {
    BUTTON: 'button',
    SELECT: 'combobox',
    TEXTAREA: 'textbox',
    SUMMARY: 'button',
    IFRAME: 'document',
  };
  const excluded = (el: Element) => exclude.some((selector) => el.closest(selector));
  const describe = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().slice(0, 30);
    const where = id ? `[data-testid="${id}"]` : label ? `[aria-label="${label}"]` : `.${el.className}`;
    return `${el.tagName.toLowerCase()}${where}${text ? ` "${text}"` : ''}`;
  };
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const roleOf = (el: Element): string | null => {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit.trim().split(/\s+/)[0];
    if (el.tagName === 'A') return el.hasAttribute('href') ? 'link' : null;
    if (el.tagName === 'INPUT') return (el as HTMLInputElement).type === 'hidden' ? null : 'input';
    return nativeRoles[el.tagName] ?? null;
  };
  const focusable = [
    ...document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable=""], [contenteditable="true"]',
    ),
  ].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert]') && !excluded(el) && shown(el),
  );

  const findings: Finding[] = [];
  const noRole = focusable.filter((el) => !roleOf(el));
  if (noRole.length) {
    findings.push({
      rule: 'focusable-without-role',
      impact: 'serious',
      help: 'An element that takes keyboard focus must say what it is',
      targets: noRole.map(describe),
    });
  }

  // A closed bar slid off the side or a faded-out panel still takes focus unless it is taken out.
  const transparent = (el: Element | null): boolean => {
    for (let node = el; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.01) return true;
    }
    return false;
  };
  // Cut off by a box that does not scroll (a closed panel of no height, a bar slid out of its clip).
  const clippedAway = (el: Element): boolean => {
    let box = el.getBoundingClientRect();
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Scrolled out of a list is still reachable: focus scrolls it in. The list's own box stands for it higher up.
      if ([style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) {
        box = node.getBoundingClientRect();
        continue;
      }
      const clips = [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
      if (!clips) continue;
      const clip = node.getBoundingClientRect();
      const overlaps =
        box.left < clip.right && box.right > clip.left && box.top < clip.bottom && box.bottom > clip.top;
      if (!overlaps) return true;
    }
    return false;
  };
  const hidden = focusable.filter((el) => {
    const box = el.getBoundingClientRect();
    return box.right <= 0 || box.left >= window.innerWidth || transparent(el) || clippedAway(el);
  });
  if (hidden.length) {
    findings.push({
      rule: 'hidden-focusable',
      impact: 'serious',
      help: 'What the screen does not show must not take keyboard focus',
      targets: hidden.map(describe),
    });
  }

  const buttons = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
    (el) => !excluded(el) && shown(el),
  );
  const glyphNamed = buttons.filter((el) => {
    const label = el.getAttribute('aria-label')?.trim();
    if (label) return glyph.test(label);
    const labelledBy = el.getAttribute('aria-labelledby');
    const named = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : (el.textContent ?? '');
    return named.trim() !== '' && glyphOnly.test(named);
  });
  if (glyphNamed.length) {
    findings.push({
      rule: 'button-named-by-glyph',
      impact: 'serious',
      help: 'A button must be named in words, not by the icon it shows',
      targets: glyphNamed.map(describe),
    });
  }
  return findings;
}

/** Every finding on the page as it stands: axe's serious and critical ones, then the control checks. */
export async function accessibilityFindings(page: Page, options: AccessibilityOptions = {}): Promise<Finding[]> {
  const exclude = options.exclude ?? [];
  // No wait for a dialog to settle: one that is not a dialog while it opens or closes is a fault of its own.
  return [...(await axeFindings(page, options)), ...(await page.evaluate(controlFindings, exclude))];
}

function report(label: string, findings: Finding[]): string {
  const lines = findings.map(
    (f) => `  ${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `      ${t}`).join('\n')}`,
  );
  return `${label}: ${findings.length} accessibility finding(s)\n${lines.join('\n')}`;
}

/** Fails with every finding listed when the page as it stands has any. */
export async function expectAccessible(page: Page, label: string, options: AccessibilityOptions = {}): Promise<void> {
  const findings = await accessibilityFindings(page, options);
  if (findings.length) throw new Error(report(label, findings));
}
