import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

/** Shown while a picture is being shared; a tap outside does not close it. */
export function SharingDialog({ visible }: { visible: boolean }) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} testID="sharing-dialog">
        <Dialog.Content>
          <View style={styles.column}>
            <Text variant="bodyLarge" style={styles.text}>
              Sharing
            </Text>
            <ActivityIndicator size="large" style={styles.spinner} aria-label="Sharing" />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { textAlign: 'center' },
  spinner: { marginTop: 16 },
});
