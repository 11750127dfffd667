/**
 * @jest-environment jsdom
 */
// The viewer mounts and drops gesture handlers on every visit; on the web the
// gesture library keeps their relations to other handlers (patched, see patches/).
import RNGestureHandlerModule from 'react-native-gesture-handler/src/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/src/web/tools/InteractionManager';

// The web's find-node is the element itself; the native one here does not know a DOM element.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: unknown) => view,
}));

const relationMaps = ['waitForRelations', 'simultaneousRelations', 'blocksHandlersRelations'] as const;

test('a dropped gesture handler leaves none of its relations behind on the web', () => {
  const manager = InteractionManager.instance as unknown as Record<(typeof relationMaps)[number], Map<number, number[]>>;
  const tag = 90_001;
  RNGestureHandlerModule.createGestureHandler('PanGestureHandler', tag, {
    waitFor: [90_002],
    simultaneousHandlers: [90_003],
    blocksHandlers: [90_004],
  });
  RNGestureHandlerModule.attachGestureHandler(tag, document.createElement('div'), 0 as never, { current: null });
  expect(relationMaps.map((name) => manager[name].has(tag))).toEqual([true, true, true]);
  RNGestureHandlerModule.dropGestureHandler(tag);
  expect(relationMaps.map((name) => manager[name].has(tag))).toEqual([false, false, false]);
});
