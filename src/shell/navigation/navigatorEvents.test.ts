// The navigators' event emitter (the navigation library's) keeps each screen's
// listeners under its route key. Keys are never reused, so an entry left once a
// screen's last listener goes stays for good: every visit kept one (patched, see patches/).
import { act, renderHook } from '@testing-library/react-native';

type Listeners = Record<string, Record<string, unknown[]>>;
interface Emitter {
  create(target: string): { addListener(type: string, callback: (e: { type: string }) => void): () => void };
  emit(event: { type: string; target?: string }): unknown;
}
// The hook the navigators build on; the package does not export it.
const { useEventEmitter } = jest.requireActual<{ useEventEmitter: () => Emitter }>(
  '../../../node_modules/@react-navigation/core/lib/module/useEventEmitter.js',
);

/** The emitter and the record of its listeners, found among the null-prototype objects it made. */
function renderEmitter() {
  const create = jest.spyOn(Object, 'create');
  const { result } = renderHook(() => useEventEmitter());
  const made = create.mock.calls.flatMap((args, i) => (args[0] === null ? [create.mock.results[i].value as Listeners] : []));
  create.mockRestore();
  const screen = result.current.create('audioplayer-key1');
  const record = () => {
    const found = made.filter((m) => Object.keys(m).length > 0);
    expect(found).toHaveLength(1);
    return found[0];
  };
  return { emitter: result.current, screen, record };
}

test("a screen's listeners leave no entry under its key once all are removed, and it can listen again", () => {
  const { emitter, screen, record } = renderEmitter();
  const removeFocus = [screen.addListener('focus', () => {}), screen.addListener('focus', () => {})];
  const removeBeforeRemove = screen.addListener('beforeRemove', () => {});
  removeFocus[0]();
  expect(Object.keys(record().focus)).toEqual(['audioplayer-key1']);
  removeFocus[1]();
  removeBeforeRemove();
  removeBeforeRemove();
  expect(record()).toEqual({ focus: {}, beforeRemove: {} });

  const heard: string[] = [];
  screen.addListener('focus', (e) => heard.push(e.type));
  act(() => {
    emitter.emit({ type: 'focus', target: 'audioplayer-key1' });
  });
  expect(heard).toEqual(['focus']);
});
