import { iconData, type AppBarAction } from '../../config/activityConfig';
import { RingtoneKind, ringtoneKinds } from './ringtoneKinds';

/** What the set-as actions need of their page. */
export interface SetAsPage {
  /** Opens the page's menu of set-as entries. */
  readonly openSetAsMenu: () => void;
  readonly setAsKind: (kind: RingtoneKind) => void;
}

// Like symbols from the bundled Font Awesome set: a bell, and a ringing phone.
export const setAsMenuIcon = iconData(0xf0f3, 'FontAwesome5_Solid');
export const setAsRingtoneIcon = iconData(0xf2a0, 'FontAwesome5_Solid');

/** One "Set as..." menu when notification or alarm is allowed, else a single "Set as ringtone". */
export function buildSetAsMenu(page: SetAsPage, allowSetAsAlarm: boolean, allowSetAsNotification: boolean): AppBarAction[] {
  if (allowSetAsNotification || allowSetAsAlarm) {
    const SetAsMenuAction: AppBarAction = {
      iconButton: { icon: setAsMenuIcon, testID: 'set-as-menu', onPress: () => page.openSetAsMenu() },
      // In the overflow menu the entry holds the nested set-as menu.
      popupItem: { title: 'Set as...', enabled: true, height: 48, onSelect: () => page.openSetAsMenu() },
    };
    return [SetAsMenuAction];
  }
  const ringtone = ringtoneKinds[RingtoneKind.ringtone];
  const SetAsRingtoneAction: AppBarAction = {
    iconButton: {
      icon: setAsRingtoneIcon,
      tooltip: ringtone.entryText,
      testID: 'set-as-ringtone',
      onPress: () => page.setAsKind(RingtoneKind.ringtone),
    },
    popupItem: { title: ringtone.entryText, enabled: true, height: 48, onSelect: () => page.setAsKind(RingtoneKind.ringtone) },
  };
  return [SetAsRingtoneAction];
}
