import type { ViewProps } from 'react-native';

/** Props that take a laid-out but unseen subtree away from screen readers (and keyboard focus). */
export type HiddenViewProps = (hidden: boolean) => ViewProps;
