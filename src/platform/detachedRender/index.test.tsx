/** @jest-environment jsdom */
import { act, useEffect, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type * as DetachedRenderPort from './index';

// The browser implementation, whatever the test run's platform resolves first.
const { DetachedRender, useDetached } = jest.requireActual<typeof DetachedRenderPort>('./index.tsx');

// Tells React that updates are wrapped in act; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
// Unmounting inside act runs the effect clean-ups, which drop the observer and a pending idle call
// before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

/**
 * The hidden subtree commits after the page does, and the copy is laid out later still. The wait
 * of 100 ms covers the 50 ms timer used where requestIdleCallback is missing.
 */
async function renderInPage(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root?.render(element));
  // and the idle time in which the copy is laid out
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('a detached render', () => {
  it('runs the children once, told they are detached, with no effects and puts nothing in the page', async () => {
    // Effects and a render outside the detached context write entries of their own, so anything
    // other than 'render' shows a broken rule.
    const log: string[] = [];
    function Probe() {
      log.push(useDetached() ? 'render' : 'render in the page');
      useLayoutEffect(() => void log.push('layout effect'), []);
      useEffect(() => void log.push('effect'), []);
      return (
        <p data-testid="probe">
          card title
          <img src="picture.png" alt="" />
        </p>
      );
    }
    const onRendered = jest.fn();
    // What the page holds when the copy is laid out.
    const laidOut: { text: string | null; pictures: number }[] = [];
    // The component measures the copy while it is attached to the body, so this is the one moment
    // at which the test can see it in the page.
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      laidOut.push({ text: document.body.textContent, pictures: document.querySelectorAll('img').length });
      return { x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) };
    });

    await renderInPage(
      <main>
        page
        <DetachedRender onRendered={onRendered}>
          <Probe />
        </DetachedRender>
      </main>,
    );

    // Plain 'render' entries are filtered out, which leaves effects and renders that were not told
    // they are detached.
    expect(log.filter((entry) => entry !== 'render')).toEqual([]);
    expect(log).toContain('render');
    expect(onRendered).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="probe"], img')).toBeNull();
    expect(document.body.textContent).toBe('page');
    // A copy was laid out once, without its pictures, and taken out again.
    expect(laidOut).toEqual([{ text: 'pagecard title', pictures: 0 }]);
  });

  it('a child that throws ends the render and leaves the page as it was', async () => {
    function Broken(): never {
      throw new Error('needs a provider');
    }
    const onRendered = jest.fn();
    // React reports errors caught by a boundary to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await renderInPage(
      <main>
        page
        <DetachedRender onRendered={onRendered}>
          <Broken />
        </DetachedRender>
      </main>,
    );

    // Reached through the error boundary, whose componentDidCatch calls the same callback.
    expect(onRendered).toHaveBeenCalled();
    // Without the boundary the error would unmount the whole root, and the page's text with it.
    expect(document.body.textContent).toBe('page');
  });
});
