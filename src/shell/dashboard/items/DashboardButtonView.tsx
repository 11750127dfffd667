/*
 * Draws a button item as an ordinary dashboard card and gives it a tap that opens the linked
 * activity with the navigator found in context.
 */
import type { DashboardButton } from '../../../config/dashboardItems';
import type { Theme } from '../../../config/theme';
import { activityLauncher } from '../../navigation/ActivityLauncher';
import { useAppNavigator } from '../../navigation/NavigatorContext';
import { DashboardCardView } from './DashboardCardView';

export interface DashboardButtonViewProps {
  readonly button: DashboardButton;
  readonly theme: Theme;
  readonly testID?: string;
}

/** A card that opens its linked activity through the launcher. */
export function DashboardButtonView({ button, theme, testID }: DashboardButtonViewProps) {
  const navigator = useAppNavigator();
  // The `onTap` given here takes the place of the card's own one. `void` drops the launcher's
  // result, as a press handler has no use for it.
  return (
    <DashboardCardView
      card={button}
      theme={theme}
      testID={testID}
      onTap={() => void activityLauncher().openActivity(button.linkedActivity, navigator)}
    />
  );
}
