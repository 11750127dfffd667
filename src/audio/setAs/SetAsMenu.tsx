/*
 * Turns the given kinds into a popup menu with one entry per kind, in the order received. Texts
 * and icons are looked up in the ringtoneKinds table, and a press hands the kind back through
 * onChoose. Whether the menu shows is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PopupMenu } from '../screen/PopupMenu';
import { ringtoneKinds, type RingtoneKind } from './ringtoneKinds';

export interface SetAsMenuProps {
  readonly visible: boolean;
  readonly kinds: readonly RingtoneKind[];
  readonly onDismiss: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}

/** The set-as entries, opening over the app bar's trailing actions. */
export function SetAsMenu({ visible, kinds, onDismiss, onChoose }: SetAsMenuProps) {
  // A window 400 wide with a top inset of 24 puts the anchor at x 392, y 32.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <PopupMenu
      visible={visible}
      anchor={{ x: width - 8, y: insets.top + 8, align: 'right' }}
      onDismiss={onDismiss}
      label="Set as..."
      entries={kinds.map((kind) => {
        const info = ringtoneKinds[kind];
        return {
          key: kind,
          testID: `set-as-${kind}`,
          title: info.entryText,
          leadingIcon: ({ size, color }) => <MaterialIcons name={info.icon} size={size} color={color} />,
          onPress: () => onChoose(kind),
        };
      })}
    />
  );
}
