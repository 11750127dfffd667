/*
 * Shows one search result as a list row that opens the result when pressed. The visible title may
 * be shortened, but the accessibility label keeps it in full. A result with an image address also
 * gets a small picture, which tracks its own loading and shows a spinner or a broken-image icon as
 * needed.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';
import { iconData } from '../../config/activityConfig';
import { AppIcon } from '../frame/AppIcon';
import { useAppNavigator } from '../navigation/NavigatorContext';
import { openSearchResult } from './openSearchResult';
import type { SearchResult } from '../../config/appConfig';

const maxTitleLength = 70;
const brokenImageIcon = iconData(57911, 'MaterialIcons');

/** Titles longer than 70 characters show their first 69 and "...". */
export function shortenResultTitle(title: string): string {
  // The cut counts UTF-16 units, as slice and length do, so a character made of two units may be
  // split at the edge.
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useAppNavigator();
  const { activity, imageUrl } = result;
  // An empty subtitle or image address counts as missing, so the row gets undefined and not an
  // empty line or picture.
  return (
    <List.Item
      title={shortenResultTitle(activity.title)}
      description={activity.subtitle ? activity.subtitle : undefined}
      left={imageUrl ? ({ style }) => <ResultImage uri={imageUrl} style={style} /> : undefined}
      onPress={() => openSearchResult(result, navigator)}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      testID={`search-result-${activity.route}`}
    />
  );
}

function ResultImage({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Nothing sets the status back, so a failed image keeps this icon for as long as the component
  // stays mounted.
  if (status === 'failed') return <AppIcon icon={brokenImageIcon} size={50} />;
  // The image is mounted from the start, under the spinner, because its own load and error events
  // are what end the loading status.
  return (
    <View style={[style, styles.imageBox]}>
      <Image
        source={{ uri }}
        style={styles.image}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={styles.placeholder}>
          <ActivityIndicator aria-label="Loading image" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  imageBox: { width: 50, minHeight: 50, justifyContent: 'center' },
  image: { width: 48, height: 48 },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
