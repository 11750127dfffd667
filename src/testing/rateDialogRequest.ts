import type { RateDialogRequest } from '../services/rate/rateDialogChannel';

/** A rate dialog request with the usual texts and a mock for each answer. */
export function rateDialogRequest(title = 'Rate app'): RateDialogRequest {
  return {
    title,
    message: 'Would you rate it?',
    rateLabel: 'RATE',
    noLabel: 'NO THANKS',
    laterLabel: 'MAYBE LATER',
    onRate: jest.fn(),
    onNoThanks: jest.fn(),
    onLater: jest.fn(),
    onDismissed: jest.fn(),
  };
}
