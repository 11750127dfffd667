import { useEffect } from 'react';
import { afterPageFrameCheck } from './pageSlots';

/** After each frame of a page the rate manager decides on the rate prompt. */
export function useRateCheck(): void {
  const check = afterPageFrameCheck();
  useEffect(() => {
    const frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  });
}
