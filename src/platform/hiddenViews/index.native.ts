import type { ViewProps } from 'react-native';

/** Props that take a laid-out but unseen subtree away from screen readers. */
export function hiddenViewProps(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
