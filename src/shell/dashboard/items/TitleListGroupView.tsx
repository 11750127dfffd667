/*
 * Draws a group's title inside the group's padding, in its own style or else the theme's, with no
 * press handling.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TitleListGroup } from '../../../config/dashboardItems';
import type { Theme } from '../../../config/theme';
import { toTextStyle } from '../../frame/themeStyles';
import { paddingStyle, themeItemTextStyle } from '../itemStyles';

export interface TitleListGroupViewProps {
  readonly group: TitleListGroup;
  readonly theme: Theme;
  readonly testID?: string;
}

/** A heading row of the grid. */
export function TitleListGroupView({ group, theme, testID }: TitleListGroupViewProps) {
  // Unlike the cards, this view does not fill its parent: its height follows from the text and the
  // padding.
  return (
    <View style={[styles.column, paddingStyle(group.padding)]} testID={testID}>
      <Text style={toTextStyle(group.titleStyle ?? themeItemTextStyle(theme))}>{group.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
