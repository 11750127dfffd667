import { Button, Dialog, Portal, Text } from 'react-native-paper';

export interface ErrorDialogProps {
  readonly title: string;
  readonly message?: string;
  /** The dialog does not close itself: the caller decides on retry. */
  readonly onRetry: () => void;
}

/** The shared error dialog: shown while it is rendered. */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="error-dialog">
        <Dialog.Title>{title}</Dialog.Title>
        {message ? (
          <Dialog.Content>
            <Text variant="bodyMedium" testID="error-dialog-message">
              {message}
            </Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          <Button onPress={onRetry} testID="error-dialog-retry">
            Try again
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
