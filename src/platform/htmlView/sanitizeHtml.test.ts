/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './sanitizeHtml';

/**
 * A fragment has no `innerHTML` of its own, so a scratch div holds it. Expectations then compare
 * exact markup, attribute order included.
 */
const clean = (html: string) => {
  const box = document.createElement('div');
  box.appendChild(sanitizeHtml(html));
  return box.innerHTML;
};

describe('sanitizeHtml', () => {
  // Dropped tags lose their content, while unknown ones are unwrapped: in the form row `label`
  // leaves "Mail " with its trailing blank, but S, t and Send vanish with their controls. In the
  // blanks-and-case row the leading space is trimmed and the tab inside the scheme then fails
  // `safeUrl`, so the link goes and its `<b>` child stays. A refused picture address costs only
  // the `src`, not the `img`.
  test.each([
    ['a script', '<p>Hi</p><script>window.ran = 1</script>', '<p>Hi</p>'],
    ['an event handler', '<p onclick="x()">Hi<img src="https://x.test/a.png" onerror="x()"></p>', '<p>Hi<img src="https://x.test/a.png"></p>'],
    ['a javascript: link, keeping its text', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScript:alert(1)">x <b>y</b></a>', 'x <b>y</b>'],
    ['a relative link and one without an address', '<a href="/x">r</a> <a name="top">n</a>', 'r n'],
    [
      "a form's controls, keeping its text",
      '<form action="https://x.test/post" method="post"><p>Sizes run small.</p><label>Mail <input name="m"></label>' +
        '<select><option>S</option></select><textarea>t</textarea><button>Send</button></form>',
      '<p>Sizes run small.</p>Mail ',
    ],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=x()>">', '<img>'],
    ['an iframe and an svg with what is inside', '<iframe src="https://x.test"></iframe><svg><script>x()</script></svg>ok', 'ok'],
    ['styles and unknown attributes', '<p style="background:url(javascript:x)" class="c" id="i">t</p>', '<p>t</p>'],
    ['an unknown element, keeping its text', '<marquee>moving</marquee>', 'moving'],
  ])('removes %s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  test('keeps headings, lists, emphasis and web, mail and phone links', () => {
    // Attributes are copied in the order of the allow list, so `href` must stand before `title`
    // here for the output to equal the input.
    const html =
      '<h2>Title</h2><ul><li><strong>a</strong> <em>b</em></li></ul>' +
      '<a href="https://shop.test/x" title="t">w</a><a href="mailto:a@b.test">m</a><a href="tel:+123">p</a>';
    expect(clean(html)).toBe(
      '<h2>Title</h2><ul><li><strong>a</strong> <em>b</em></li></ul>' +
        '<a href="https://shop.test/x" title="t">w</a><a href="mailto:a@b.test">m</a><a href="tel:+123">p</a>',
    );
  });

  test('parsing runs nothing', () => {
    const win = window as unknown as { ran?: number };
    // The handler and the script write different numbers, so a failure shows which of them ran.
    sanitizeHtml('<img src="x" onerror="window.ran = 1"><script>window.ran = 2</script>');
    expect(win.ran).toBeUndefined();
  });
});
