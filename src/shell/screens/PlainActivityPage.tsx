/*
 * Draws the title in bold white at the centre of a dark purple page and keeps no state; the route
 * in the test id tells which activity's page is on show.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ActivityScreenProps } from '../ActivityScreenProps';

/** A page that shows only its activity's title. */
export default function PlainActivityPage({ activity }: ActivityScreenProps) {
  return (
    <View style={styles.page} testID={`page-${activity.route}`}>
      <Text style={styles.title} role="heading">
        {activity.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#310C78' },
  title: { color: '#FFFFFF', fontSize: 20, fontFamily: 'OpenSans_700Bold' },
});
