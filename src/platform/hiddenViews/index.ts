import type { ViewProps } from 'react-native';
import type { HiddenViewProps } from './port';

/**
 * Props that take a laid-out but unseen subtree (a faded-out layer, a closed
 * panel) away from screen readers and keyboard focus. Browsers need `inert`
 * for the focus; the toolkit's types do not list it, though the web view passes it on.
 */
export const hiddenViewProps: HiddenViewProps = (hidden: boolean) => {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
};
