import type { BackAnsweredAtPress, LeaveApp } from './port';

/**
 * The browser's back has moved its history before the page hears of it: a screen
 * holds it only while it already knows that it keeps its page.
 */
export const backAnsweredAtPress: BackAnsweredAtPress = false;

/** A page cannot leave the browser. */
export const leaveApp: LeaveApp = () => {};
