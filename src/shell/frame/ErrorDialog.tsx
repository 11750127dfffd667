import { Button, Dialog, Text } from 'react-native-paper';
import { useAppNavigator } from '../navigation/NavigatorContext';
import { ModalDialog } from './ModalDialog';

export interface ErrorDialogProps {
  readonly title: string;
  readonly message?: string;
  /** The dialog does not close itself: the caller decides on retry. */
  readonly onRetry: () => void;
}

/**
 * The shared error dialog: shown while it is rendered. It stands for its page's content,
 * so the back key and Escape leave the page, as they would without it; a tap outside does nothing.
 */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  const navigator = useAppNavigator();
  return (
    <ModalDialog visible onDismiss={() => navigator.pop()} dismissOnTapOutside={false} testID="error-dialog">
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
    </ModalDialog>
  );
}
