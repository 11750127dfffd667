import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameAdapter } from './frameAdapter';
import type { EmbeddedWebViewProps } from './port';
import { PullRefreshIndicator } from './PullRefreshIndicator';

export * from './port';

/** A pull at the top of a page does not reach the app from a remote page, nor with a mouse. */
export const webViewPullsToRefresh = false;

/**
 * The browser's web view: an iframe. Packaged pages load from the app's own
 * origin, where every navigation inside them is put to `onNavigation`; a remote
 * page is another origin, of which only its loads are seen.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [adapter] = useState(() => new FrameAdapter(props));
  useLayoutEffect(() => adapter.setProps(props));

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    adapter.attach(element);
    return () => adapter.detach();
  }, [adapter]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={frame}
        title={props.accessibilityLabel}
        style={frameStyle}
        allow="autoplay; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
      />
      <PullRefreshIndicator controller={props.pullToRefreshController} />
    </View>
  );
}


const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
