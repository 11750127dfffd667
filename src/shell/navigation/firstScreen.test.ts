/*
 * Covers the bookkeeping that lets screens drawn outside the navigator stand in for its stack
 * entries. A slot is tied to an entry by claiming its key, and the visibility check then compares
 * the claimed keys with the stack's keys and top. Claiming changes the slot, so the order of calls
 * within a test matters.
 */
import { EarlyScreenSlot, FirstScreenSlot, firstRouteOf, outsideScreens } from './firstScreen';

describe('firstRouteOf', () => {
  const routes = new Set(['/dashboard_1', '/about']);
  // The lookup is an exact match in the set, so '/' and '/ABOUT' both miss and fall back to the
  // initial route.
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
    // The first call with the matching route stores key 'b'; repeating it stays true, as a redraw
    // of the same entry must, while 'c' is refused.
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
    // Attaching applies the stored handler at once, which is how a guard set before the entry
    // existed still reaches it.
    const detach = slot.attachEntry((onBack) => applied.push(onBack));
    expect(applied).toEqual([close]);
    slot.guard(true).set(null);
    expect(applied).toEqual([close, null]);
    detach();
    // After detaching, the slot still remembers the handler but has nowhere to forward it, so
    // nothing new is recorded.
    slot.guard(true).set(close);
    expect(applied).toHaveLength(2);
  });
});

describe('EarlyScreenSlot', () => {
  it('claims nothing until the navigator pushes its opening, then the first new entry of its route', () => {
    const slot = new EarlyScreenSlot('/about');
    expect(slot.claims('/about', 'old')).toBe(false);
    // Arming records the keys already in the stack, so 'old' stays refused although its route
    // matches.
    slot.arm(['start', 'old']);
    expect(slot.claims('/about', 'old')).toBe(false);
    expect(slot.claims('/dashboard_1', 'other')).toBe(false);
    expect(slot.claims('/about', 'new')).toBe(true);
    expect(slot.claims('/about', 'later')).toBe(false);
    expect(slot.key).toBe('new');
  });
});

describe('outsideScreens', () => {
  // Gives a slot its key. An early slot refuses keys until armed, and arming it with an empty
  // stack makes any key count as new.
  const claimed = <S extends FirstScreenSlot>(slot: S, key: string): S => {
    if (slot instanceof EarlyScreenSlot) slot.arm([]);
    slot.claims(slot.route, key);
    return slot;
  };
  const early = (key: string) => claimed(new EarlyScreenSlot('/about'), key);
  const stack = (top: string, ...keys: string[]) => ({ top, keys: new Set([...keys, top]) });
  const first = claimed(new FirstScreenSlot('/main'), 'm');

  // An early slot without a key counts as alive and on top, so it shows even while the stack's top
  // is 'm'. Once it holds 'a', it lives only while 'a' is in the stack: with 's' and 'm' left it
  // is gone and the first screen shows.
  it.each([
    ['before the navigator, alone', undefined, undefined, { firstLives: true, earlyLives: false, shown: 'first' }],
    ['before the navigator, with an early screen', undefined, new EarlyScreenSlot('/about'), { firstLives: true, earlyLives: true, shown: 'early' }],
    ['the navigator ready, its opening not yet pushed', stack('m', 's'), new EarlyScreenSlot('/about'), { firstLives: true, earlyLives: true, shown: 'early' }],
    ['the early entry on top', stack('a', 's', 'm'), early('a'), { firstLives: true, earlyLives: true, shown: 'early' }],
    ['a screen pushed over the early one', stack('x', 's', 'm', 'a'), early('a'), { firstLives: true, earlyLives: true, shown: 'navigator' }],
    ['back on the first screen', stack('m', 's'), early('a'), { firstLives: true, earlyLives: false, shown: 'first' }],
    ['below the first screen', stack('s'), early('a'), { firstLives: false, earlyLives: false, shown: 'navigator' }],
  ] as const)('%s', (_name, keys, earlySlot, expected) => {
    expect(outsideScreens(keys, first, earlySlot)).toEqual(expected);
  });
});
