/*
 * Fills a div with sanitised HTML by hand, outside React's own rendering. React gives the div no
 * children, so a re-render leaves the inserted nodes alone, and one click handler on the div
 * serves the links within.
 */
import { useLayoutEffect, useRef } from 'react';
import { headingSize, headingTags, minorHeadingTags, type HtmlViewProps } from './port';
import { sanitizeHtml } from './sanitizeHtml';

export * from './port';

/** The browser's HTML view: the sanitised fragment in a plain element; link taps go to the caller. */
export function HtmlView({ html, colors, fontFamily, onLinkPress, testID }: HtmlViewProps) {
  const box = useRef<HTMLDivElement>(null);

  // Runs before the browser paints, so the empty div is not seen. Text colour and font are
  // inherited from the div and need no rerun; heading and link colours are written on the nodes,
  // so they do.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fragment = sanitizeHtml(html);
    for (const heading of Array.from(fragment.querySelectorAll<HTMLElement>(headingTags.join(',')))) {
      const tag = heading.tagName.toLowerCase();
      heading.style.fontSize = `${headingSize}px`;
      heading.style.fontWeight = 'normal';
      heading.style.color = minorHeadingTags.includes(tag) ? colors.minorHeading : colors.heading;
    }
    for (const image of Array.from(fragment.querySelectorAll<HTMLElement>('img'))) image.style.maxWidth = '100%';
    for (const link of Array.from(fragment.querySelectorAll<HTMLElement>('a'))) link.style.color = colors.link;
    element.replaceChildren(element.ownerDocument.importNode(fragment, true));
  }, [html, colors.heading, colors.minorHeading, colors.link]);

  return (
    <div
      ref={box}
      data-testid={testID}
      style={{ color: colors.text, overflowWrap: 'anywhere', fontFamily: fontFamily ?? 'inherit' }}
      onClick={(event) => {
        // The click may land on an element inside the link, such as bold text, so the nearest
        // enclosing anchor is looked up.
        const link = (event.target as Element).closest?.('a[href]');
        if (!link) return;
        event.preventDefault();
        onLinkPress(link.getAttribute('href') ?? '');
      }}
    />
  );
}
