import type { Picture } from '../../config/activities';
import { debugLog } from '../../platform/debugLog/debugLog';
import { loadAssetBytes } from '../../platform/assets';
import { shareFile, type ShareFile, type ShareOrigin } from '../../platform/share';
import { writeTempFile } from '../../platform/tempFiles';
import { assetLoadTimeoutMs, isProgramError, withTimeout } from '../failures';

/** The shared copy's name: the asset path's last part. */
export function shareFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

const mimeTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

export function imageMimeType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && mimeTypes[fileName.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** The platform calls of sharing; tests hand in fakes. */
export interface SharePorts {
  loadAssetBytes(path: string): Promise<Uint8Array>;
  writeTempFile(name: string, bytes: Uint8Array, mimeType?: string): Promise<string>;
  shareFile: ShareFile;
}

const platformPorts: SharePorts = { loadAssetBytes, writeTempFile, shareFile };

/**
 * Copies the picture to a temporary file of its asset's name and opens the share sheet
 * for it; completes when the sheet is gone. Exceptions are logged; program errors pass on.
 */
export async function sharePicture(picture: Picture, origin?: ShareOrigin, ports: SharePorts = platformPorts): Promise<void> {
  try {
    const fileName = shareFileName(picture.image);
    const mimeType = imageMimeType(fileName);
    const bytes = await withTimeout(`Loading ${picture.image}`, assetLoadTimeoutMs, ports.loadAssetBytes(picture.image));
    const uri = await ports.writeTempFile(fileName, bytes, mimeType);
    await ports.shareFile({ uri, fileName, mimeType, origin });
  } catch (error) {
    if (isProgramError(error)) throw error;
    debugLog(String(error));
  }
}
