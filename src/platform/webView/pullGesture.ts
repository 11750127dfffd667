/**
 * Recognises a pull from two touch events: the start records the finger's height if the gesture
 * may count, and the end measures the distance from it. The caller must run the returned function
 * to remove both listeners.
 */
const pullDistance = 80;

/** Calls `onPulled` for a downward pull that starts at the top of the document. */
export function watchPull(doc: Document, onPulled: () => void): () => void {
  let startY: number | undefined;
  const onStart = (event: TouchEvent) => {
    const atTop = (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    startY = atTop && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  };
  const onEnd = (event: TouchEvent) => {
    const endY = event.changedTouches[0]?.clientY;
    // Strictly more than 80: from 100, lifting at 181 counts, at 180 not.
    if (startY !== undefined && endY !== undefined && endY - startY > pullDistance) {
      onPulled();
    }
    startY = undefined;
  };
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchend', onEnd, { passive: true });
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchend', onEnd);
  };
}
