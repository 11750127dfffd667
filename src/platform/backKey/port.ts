/** True where the back key waits for the app's answer; false where it has already moved when the app hears of it. */
export type BackAnsweredAtPress = boolean;

/** What the back key does on the app's first page when nothing holds it. */
export type LeaveApp = () => void;
