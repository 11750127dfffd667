import { BackHandler } from 'react-native';
import type { BackAnsweredAtPress, LeaveApp } from './port';

/** The phone's back key waits for the app's answer, so a screen can hold it and answer when it is pressed. */
export const backAnsweredAtPress: BackAnsweredAtPress = true;

/** What the back key does on the app's first page when nothing holds it. */
export const leaveApp: LeaveApp = () => {
  BackHandler.exitApp();
};
