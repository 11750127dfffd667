import { FirstScreenSlot, firstRouteOf } from './firstScreen';

describe('firstRouteOf', () => {
  const routes = new Set(['/dashboard_1', '/about']);
  it.each([
    ['a route of the table', '/about', '/about'],
    ['the root address', '/', '/dashboard_1'],
    ['an unknown address', '/nowhere', '/dashboard_1'],
    ['a route name in another case', '/ABOUT', '/dashboard_1'],
    ['no address (a phone)', undefined, '/dashboard_1'],
  ])('%s', (_name, path, expected) => {
    expect(firstRouteOf(path, routes, '/dashboard_1')).toBe(expected);
  });
});

describe('FirstScreenSlot', () => {
  it('stands for the first entry of its route to be drawn, and for no later one', () => {
    const slot = new FirstScreenSlot('/about');
    expect(slot.claims('/dashboard_1', 'a')).toBe(false);
    expect(slot.claims('/about', 'b')).toBe(true);
    expect(slot.claims('/about', 'b')).toBe(true);
    expect(slot.claims('/about', 'c')).toBe(false);
    expect(slot.key).toBe('b');
  });

  it("hands the first screen's back guard to its navigator entry, set before or after the entry exists", () => {
    const slot = new FirstScreenSlot('/about');
    const close = jest.fn();
    slot.guard(true).set(close);
    const applied: ((() => void) | null)[] = [];
    const detach = slot.attachEntry((onBack) => applied.push(onBack));
    expect(applied).toEqual([close]);
    slot.guard(true).set(null);
    expect(applied).toEqual([close, null]);
    detach();
    slot.guard(true).set(close);
    expect(applied).toHaveLength(2);
  });
});
