/**
 * @jest-environment jsdom
 */
// The viewer mounts and drops gesture handlers on every visit; on the web the
// gesture library keeps their relations to other handlers (patched, see patches/).

// The web's find-node is the element itself; the native one here does not know a DOM element.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: unknown) => view,
}));

// Loaded by name, so the type-check does not compile the library's own sources.
interface WebModule {
  createGestureHandler(name: string, tag: number, config: object): void;
  attachGestureHandler(tag: number, view: unknown, actionType: number, propsRef: { current: unknown }): void;
  dropGestureHandler(tag: number): void;
}
const RNGestureHandlerModule = jest.requireActual<{ default: WebModule }>('react-native-gesture-handler/src/RNGestureHandlerModule.web').default;
const InteractionManager = jest.requireActual<{ default: { instance: unknown } }>(
  'react-native-gesture-handler/src/web/tools/InteractionManager',
).default;

const relationMaps = ['waitForRelations', 'simultaneousRelations', 'blocksHandlersRelations'] as const;

test('a dropped gesture handler leaves none of its relations behind on the web', () => {
  const manager = InteractionManager.instance as unknown as Record<(typeof relationMaps)[number], Map<number, number[]>>;
  const tag = 90_001;
  RNGestureHandlerModule.createGestureHandler('PanGestureHandler', tag, {
    waitFor: [90_002],
    simultaneousHandlers: [90_003],
    blocksHandlers: [90_004],
  });
  RNGestureHandlerModule.attachGestureHandler(tag, document.createElement('div'), 0, { current: null });
  expect(relationMaps.map((name) => manager[name].has(tag))).toEqual([true, true, true]);
  RNGestureHandlerModule.dropGestureHandler(tag);
  expect(relationMaps.map((name) => manager[name].has(tag))).toEqual([false, false, false]);
});
