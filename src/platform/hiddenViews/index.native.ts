import type { HiddenViewProps } from './port';

/** Props that take a laid-out but unseen subtree away from screen readers. */
export const hiddenViewProps: HiddenViewProps = (hidden: boolean) => {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
};
