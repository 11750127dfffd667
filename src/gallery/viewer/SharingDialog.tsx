import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { ModalDialog } from '../../shell/frame/ModalDialog';

/**
 * Shown while a picture is being shared. A tap outside does not close it; the back key
 * and Escape do, and the sharing goes on.
 */
export function SharingDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <ModalDialog visible={visible} onDismiss={onDismiss} dismissOnTapOutside={false} testID="sharing-dialog">
        <Dialog.Content>
          <View style={styles.column}>
            <Text variant="bodyLarge" style={styles.text}>
              Sharing
            </Text>
            <ActivityIndicator size="large" style={styles.spinner} aria-label="Sharing" />
          </View>
        </Dialog.Content>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { textAlign: 'center' },
  spinner: { marginTop: 16 },
});
