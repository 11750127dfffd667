/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import type * as KeyboardPort from './index';

// The browser implementation, whatever the test run's platform resolves first.
const { useEscapeKey } = jest.requireActual<typeof KeyboardPort>('./index.ts');

/**
 * Sent straight to the document, where the hook listens; `cancelable` lets its `preventDefault`
 * take effect.
 */
const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

describe('the Escape key in the browser', () => {
  it('dismisses only the dialog opened last, then the one below once that one is gone', () => {
    const calls: string[] = [];
    // Each dialog gets its own hook instance, and the order of these calls is the order of the
    // stack.
    const dialog = (name: string) =>
      renderHook(({ active }: { active: boolean }) => useEscapeKey(active, () => calls.push(name)), {
        initialProps: { active: true },
      });
    const below = dialog('below');
    const top = dialog('top');
    press('Enter');
    press('Escape');
    expect(calls).toEqual(['top']);
    // Turning `active` off runs the effect's cleanup, which takes the top entry away while its
    // component stays mounted.
    top.rerender({ active: false });
    press('Escape');
    expect(calls).toEqual(['top', 'below']);
    below.unmount();
    top.unmount();
    press('Escape');
    expect(calls).toEqual(['top', 'below']);
  });
});
