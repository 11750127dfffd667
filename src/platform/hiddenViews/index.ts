import type { ViewProps } from 'react-native';

/**
 * Props that take a laid-out but unseen subtree (a faded-out layer, a closed
 * panel) away from screen readers and keyboard focus. Browsers need `inert`
 * for the focus; the toolkit's types do not list it, though the web view passes it on.
 */
export function hiddenViewProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
