import { useEffect } from 'react';
import { maybeShowRateDialog, rateManagerInstance } from '../../services/rate/RateManager';

/** After each frame of a page the rate manager decides on the rate prompt. */
export function useRateCheck(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => maybeShowRateDialog(rateManagerInstance()));
    return () => cancelAnimationFrame(frame);
  });
}
