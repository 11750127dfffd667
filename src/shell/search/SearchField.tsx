/*
 * Draws the text field between its back and search buttons and ties it to the search bar manager.
 * The typed text lives here and is passed on through onChanged with each change, while open or
 * closed and the focus belong to the manager. Closing travels as an event to the manager and comes
 * back as a closed state, whose listener empties the field, so a close started elsewhere resets it
 * too.
 */
import { useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { iconData } from '../../config/activityConfig';
import { CubitListener, useCubit, useCubitState } from '../../state';
import { cssWithOpacity } from '../color';
import { AppIcon } from '../frame/AppIcon';
import { CloseSearchBar, SearchBarManagerContext, type SearchBarState } from './SearchBarManager';

const backIcon = iconData(57491, 'MaterialIcons');
const searchIcon = iconData(58727, 'MaterialIcons');

/**
 * Looks only at the next state, so opening the bar does not run the reset.
 */
const closedOnly = (_previous: SearchBarState, next: SearchBarState) => next.kind === 'closed';

/** The search bar's text field, with its back and search buttons. */
export function SearchField({ onChanged }: { onChanged: (text: string) => void }) {
  const manager = useCubit(SearchBarManagerContext);
  const state = useCubitState(manager);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const { colors } = useTheme();
  const focusNode = state.focusNode;
  // A closed bar stays laid out off the side; Tab must not reach it (opening still focuses the field).
  const tabIndex = state.kind === 'closed' ? -1 : 0;

  // Effects run after the input has mounted, so the ref is filled by then, and a focus request
  // made before that is carried out on attaching. The cleanup detaches the field, so the handle
  // does not call one that is gone.
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const close = () => manager.add(new CloseSearchBar());

  return (
    <CubitListener
      cubit={manager}
      listenWhen={closedOnly}
      listener={() => {
        // Every close resets the field and, through the empty text, the search.
        setText('');
        onChanged('');
      }}
    >
      <View style={[styles.field, { backgroundColor: colors.surface }]}>
        <IconButton
          icon={({ size }) => (
            <AppIcon icon={backIcon} size={size} color={colors.primary} mirrored={I18nManager.isRTL} />
          )}
          accessibilityLabel="Close search"
          tabIndex={tabIndex}
          testID="search-close"
          onPress={() => {
            // The close below clears once more through the listener, so onChanged receives the
            // empty text twice and must cope with the repeat.
            setText('');
            onChanged('');
            close();
          }}
        />
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            // The field is controlled: without this update it would fall back to the old text. The
            // new text is passed on directly, since the state variable still holds the previous
            // one during this call.
            setText(next);
            onChanged(next);
          }}
          placeholder="Search"
          placeholderTextColor={cssWithOpacity(colors.onSurface, 0.7)}
          style={[styles.input, { color: colors.onSurface }]}
          numberOfLines={1}
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Search"
          tabIndex={tabIndex}
          testID="search-input"
        />
        <IconButton
          icon={({ size }) => <AppIcon icon={searchIcon} size={size} color={colors.primary} />}
          accessibilityLabel="Search"
          tabIndex={tabIndex}
          testID="search-submit"
          onPress={() => {
            onChanged(text);
            close();
          }}
        />
      </View>
    </CubitListener>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, marginHorizontal: 8, height: 48 },
  input: { flex: 1, fontSize: 16, paddingVertical: 0, height: 48, outlineStyle: 'solid', outlineWidth: 0 },
});
