/*
 * Draws a dashboard activity as a full-height page: the skeleton frames it, and the body gets the
 * activity with its own theme or, when it has none, the app's.
 */
import { StyleSheet, View } from 'react-native';
import { DashboardActivity } from '../../config/activities';
import { useAppConfig } from '../AppConfigContext';
import { PageSkeleton } from '../frame/PageSkeleton';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import { DashboardBody } from './DashboardBody';

/** A dashboard activity's screen: its grid of items in the page skeleton. */
export default function DashboardScreen({ activity }: ActivityScreenProps) {
  const config = useAppConfig();
  // Narrows the general activity prop to a dashboard for the lines below; another kind of activity
  // ends the render with this error.
  if (!(activity instanceof DashboardActivity)) throw new Error(`${activity.route} is not a dashboard`);
  return (
    <View style={styles.fill} testID="dashboard-screen">
      <PageSkeleton activity={activity}>
        <DashboardBody activity={activity} theme={activity.theme ?? config.theme} />
      </PageSkeleton>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
