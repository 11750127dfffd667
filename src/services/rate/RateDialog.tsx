import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { RateDialogRequest } from './rateDialogChannel';

/** The three-button rate dialog; the back key and a tap outside count as a dismissal. */
export default function RateDialog({ request }: { request: RateDialogRequest }) {
  return (
    <Portal>
      <Dialog visible onDismiss={request.onDismissed} testID="rate-dialog">
        <Dialog.Title accessibilityRole="header">{request.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{request.message}</Text>
        </Dialog.Content>
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          <Button onPress={request.onRate} testID="rate-dialog-rate">
            {request.rateLabel}
          </Button>
          <Button onPress={request.onNoThanks} testID="rate-dialog-no">
            {request.noLabel}
          </Button>
          <Button onPress={request.onLater} testID="rate-dialog-later">
            {request.laterLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
