/*
 * Draws the rate dialog from a request that carries both its texts and its callbacks. It keeps no
 * state: a press or a dismissal only calls the request, and whoever handles that call must take
 * the dialog away.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import type { Theme } from '../../config/theme';
import { ModalDialog } from '../../shell/frame/ModalDialog';
import { PaperPage } from '../../shell/frame/paperTheme';
import type { RateDialogRequest } from './rateDialogChannel';

/** The three-button rate dialog; the back key, Escape and a tap outside count as a dismissal. */
export default function RateDialog({ request, theme }: { request: RateDialogRequest; theme?: Theme }) {
  // Without a theme the surrounding one applies. With one, the view covers its whole parent, and
  // `box-none` keeps that covering layer from catching touches itself.
  if (!theme) return <RateDialogView request={request} />;
  // In the app's theme, with the component library's dialog host over the whole app.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperPage theme={theme}>
        <RateDialogView request={request} />
      </PaperPage>
    </View>
  );
}

function RateDialogView({ request }: { request: RateDialogRequest }) {
  // `visible` is constant, so the dialog closes by being unmounted, not by a changed prop.
  return (
    <ModalDialog visible onDismiss={request.onDismissed} testID="rate-dialog">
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
    </ModalDialog>
  );
}
