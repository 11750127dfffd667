/*
 * Renders the host on a channel of its own and follows one request from `show` through its buttons
 * to `hide`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { RateDialogHost } from './RateDialogHost';
import { rateDialogRequest as request } from '../../testing/rateDialogRequest';
import { RateDialogChannel } from './rateDialogChannel';

describe('RateDialogHost', () => {
  it('shows nothing until a dialog is asked for, then its texts, and wires each button', async () => {
    const channel = new RateDialogChannel();
    render(
      <PaperProvider>
        <RateDialogHost channel={channel} />
      </PaperProvider>,
    );
    expect(screen.queryByText('Rate app')).toBeNull();

    const shown = request();
    await act(async () => channel.show(shown));
    // `findByText` waits, because the dialog's view loads lazily and nothing is drawn until it has
    // arrived.
    expect(await screen.findByText('Rate app')).toBeOnTheScreen();
    expect(screen.getByText('Would you rate it?')).toBeOnTheScreen();

    // The callbacks only record their calls and nothing hides the dialog, so all three buttons can
    // be pressed in one showing.
    fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    fireEvent.press(screen.getByRole('button', { name: 'NO THANKS' }));
    fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' }));
    expect(shown.onRate).toHaveBeenCalledTimes(1);
    expect(shown.onNoThanks).toHaveBeenCalledTimes(1);
    expect(shown.onLater).toHaveBeenCalledTimes(1);

    await act(async () => channel.hide());
    expect(screen.queryByText('Rate app')).toBeNull();
  });
});
