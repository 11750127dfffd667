/** @jest-environment jsdom */
import { act, useEffect, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type * as DetachedRenderPort from './index';

// The browser implementation, whatever the test run's platform resolves first.
const { DetachedRender } = jest.requireActual<typeof DetachedRenderPort>('./index.tsx');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

async function renderInPage(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root?.render(element));
}

describe('a detached render', () => {
  it('runs the children once with no effects and puts nothing in the page', async () => {
    const log: string[] = [];
    function Probe() {
      log.push('render');
      useLayoutEffect(() => void log.push('layout effect'), []);
      useEffect(() => void log.push('effect'), []);
      return <img src="picture.png" data-testid="probe" alt="" />;
    }
    const onRendered = jest.fn();

    await renderInPage(
      <main>
        page
        <DetachedRender onRendered={onRendered}>
          <Probe />
        </DetachedRender>
      </main>,
    );

    expect(log.filter((entry) => entry !== 'render')).toEqual([]);
    expect(log).toContain('render');
    expect(onRendered).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="probe"], img')).toBeNull();
    expect(document.body.textContent).toBe('page');
  });

  it('a child that throws ends the render and leaves the page as it was', async () => {
    function Broken(): never {
      throw new Error('needs a provider');
    }
    const onRendered = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await renderInPage(
      <main>
        page
        <DetachedRender onRendered={onRendered}>
          <Broken />
        </DetachedRender>
      </main>,
    );

    expect(onRendered).toHaveBeenCalled();
    expect(document.body.textContent).toBe('page');
  });
});
