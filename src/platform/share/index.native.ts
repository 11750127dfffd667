/*
 * Opens the system share sheet for a file, anchored at the given origin, and rejects with
 * ShareUnavailableError where sharing is unavailable.
 */
import * as Sharing from 'expo-sharing';
import { ShareUnavailableError, type ShareFile } from './port';

export { ShareUnavailableError, type ShareFile, type ShareFileRequest, type ShareOrigin } from './port';

export const shareFile: ShareFile = async ({ uri, mimeType, origin }) => {
  if (!(await Sharing.isAvailableAsync())) throw new ShareUnavailableError();
  await Sharing.shareAsync(uri, { mimeType, anchor: origin });
};
