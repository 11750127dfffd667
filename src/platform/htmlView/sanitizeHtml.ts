// Reduces an HTML fragment from outside the app to a fixed set of harmless
// elements and attributes. It is parsed in an inert document: nothing in it runs
// or loads while it is read.

const allowedTags = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);

// Dropped with everything inside them; other unknown elements (a form among
// them, whose controls go) keep their text.
const droppedTags = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'template', 'noscript',
  'svg', 'math', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base', 'video', 'audio',
  'source', 'track', 'canvas', 'portal',
]);

const allowedAttributes: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

const linkSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const imageSchemes = new Set(['http:', 'https:']);

/** The address when it is absolute and of an allowed scheme; control characters and blanks inside fail it. */
export function safeUrl(value: string, schemes: ReadonlySet<string>): string | null {
  const trimmed = value.trim();
  const hidden = [...trimmed].some((c) => c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f);
  if (hidden) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1].toLowerCase();
  return scheme !== undefined && schemes.has(`${scheme}:`) ? trimmed : null;
}

function cleanChildren(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (droppedTags.has(tag)) continue;
    // A link without an address it may follow is plain text, not a link that does nothing.
    if (!allowedTags.has(tag) || (tag === 'a' && safeUrl(element.getAttribute('href') ?? '', linkSchemes) === null)) {
      cleanChildren(element, target, doc);
      continue;
    }
    const copy = doc.createElement(tag);
    for (const name of allowedAttributes[tag] ?? []) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      if (name === 'href' || name === 'src') {
        const url = safeUrl(value, name === 'href' ? linkSchemes : imageSchemes);
        if (url !== null) copy.setAttribute(name, url);
      } else {
        copy.setAttribute(name, value);
      }
    }
    cleanChildren(element, copy, doc);
    target.appendChild(copy);
  }
}

/** The fragment as a detached tree of allowed elements, in a document of its own. */
export function sanitizeHtml(html: string): DocumentFragment {
  const source = new DOMParser().parseFromString(html, 'text/html');
  const doc = document.implementation.createHTMLDocument('');
  const out = doc.createDocumentFragment();
  cleanChildren(source.body, out, doc);
  return out;
}
