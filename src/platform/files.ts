import type { FileSaveResult, OutgoingFile } from './bridge';

function shareableFile(file: OutgoingFile): File | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return null;
  try {
    const shared = new File([file.text], file.name, { type: file.type });
    return navigator.canShare({ files: [shared] }) ? shared : null;
  } catch {
    return null;
  }
}

function download(file: OutgoingFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Phones hand files to other apps through the share sheet; desktop browsers (and phones whose
 * sheet takes no files) save them as a download.
 */
export async function saveBrowserFile(file: OutgoingFile): Promise<FileSaveResult> {
  const shared = shareableFile(file);
  if (shared) {
    try {
      await navigator.share({ files: [shared], title: file.name });
      return 'shared';
    } catch (error) {
      // Dismissed by the user: nothing was saved, and nothing should be.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused (no user activation left, a policy): fall back to a download.
    }
  }
  download(file);
  return 'downloaded';
}

export async function persistBrowserStorage(): Promise<boolean | undefined> {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.persist !== 'function') return undefined;
    if (await navigator.storage.persisted?.()) return true;
    return await navigator.storage.persist();
  } catch {
    return undefined;
  }
}
