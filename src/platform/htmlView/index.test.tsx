/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import type * as HtmlViewPort from './index';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser's renderer draws the view's element (the package ships no types here).
const { createRoot } = jest.requireActual<{ createRoot: (element: Element) => Root }>('react-dom/client');

// The browser implementation, whatever the test run's platform resolves first.
const { HtmlView } = jest.requireActual<typeof HtmlViewPort>('./index.tsx');

/**
 * Written as rgb(), the form in which a style object gives a colour back, so the link's colour can
 * be compared as it stands.
 */
const colors = { text: 'rgb(1, 1, 1)', link: 'rgb(0, 0, 255)', heading: 'rgb(2, 2, 2)', minorHeading: 'rgb(3, 3, 3)' };

describe('the browser HTML view', () => {
  let root: Root;
  let box: HTMLDivElement;
  beforeEach(() => {
    // React expects this flag wherever `act` is used, and warns about updates without it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    box = document.createElement('div');
    document.body.appendChild(box);
    root = createRoot(box);
  });
  afterEach(() => {
    // Unmounted before the box is removed, so each test starts with a fresh root and no earlier
    // content.
    act(() => root.unmount());
    box.remove();
  });

  test('paints a refused link as text, which a click does not follow, and a kept one as a link', () => {
    const onLinkPress = jest.fn();
    const html = '<p><a href="javascript:alert(1)">refused</a> <a href="https://shop.test/size">kept</a></p>';
    // Leaving `act` has run the layout effect that fills the box, so its content can be read
    // straight away.
    act(() => root.render(<HtmlView html={html} colors={colors} contentWidth={300} onLinkPress={onLinkPress} />));
    const links = Array.from(box.querySelectorAll('a'));
    // One entry proves two things: the refused address left no anchor behind, and the kept one has
    // the link colour.
    expect(links.map((link) => [link.textContent, link.style.color])).toEqual([['kept', 'rgb(0, 0, 255)']]);
    expect(box.textContent).toBe('refused kept');
    // The paragraph lies inside no link, so the view's click handler finds nothing to follow.
    act(() => (box.querySelector('p') as HTMLElement).click());
    expect(onLinkPress).not.toHaveBeenCalled();
    act(() => links[0].click());
    expect(onLinkPress).toHaveBeenCalledWith('https://shop.test/size');
  });

  test("keeps a form's text without its controls", () => {
    const html = '<form><p>Ask us about sizes.</p><input value="x"><button>Send</button></form>';
    act(() => root.render(<HtmlView html={html} colors={colors} contentWidth={300} onLinkPress={jest.fn()} />));
    // The button's label goes with the button, while the paragraph outlives the form that held it.
    expect(box.textContent).toBe('Ask us about sizes.');
    expect(box.querySelector('form, input, button')).toBeNull();
  });
});
