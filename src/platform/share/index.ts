import type { ShareFile } from './port';

export { ShareUnavailableError, type ShareFile, type ShareFileRequest, type ShareOrigin } from './port';

function download(url: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The Web Share API takes files where the browser allows it; elsewhere the file is downloaded.
export const shareFile: ShareFile = async ({ uri, fileName, mimeType }) => {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], fileName, { type: mimeType });
  const data = { files: [file] };
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
    } catch (error) {
      // The user closing the sheet is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  download(uri, fileName);
};
