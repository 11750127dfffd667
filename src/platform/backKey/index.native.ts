import { BackHandler } from 'react-native';

/** The phone's back key waits for the app's answer, so a screen can hold it and answer when it is pressed. */
export const backAnsweredAtPress = true;

/** What the back key does on the app's first page when nothing holds it. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
