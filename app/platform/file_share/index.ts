/**
 * The browser's side: the Web Share API with the file where the browser can share files
 * (`navigator.canShare({ files })`), else a download under the file's name. A file that was
 * refused by the share sheet for any reason but the user's cancel is downloaded instead.
 */
import type { FileContent, FileOutcome, FileShare, OutgoingFile } from './types';

/** How long a download's object URL is kept: the browser reads it after the click returns. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function blobOf(content: FileContent, mimeType: string): Blob {
  switch (content.kind) {
    case 'text':
      return new Blob([content.text], { type: `${mimeType};charset=utf-8` });
    case 'blob':
      return content.blob;
    case 'uri':
      throw new TypeError('the browser shares data, not a phone file');
  }
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/** Saves `blob` through a link with a download name; the click is the browser's own download. */
function download(blob: Blob, name: string): FileOutcome {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'failed';
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
  return 'downloaded';
}

function canShareFiles(files: File[]): boolean {
  try {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files })
    );
  } catch {
    return false;
  }
}

async function shareFile(file: OutgoingFile): Promise<FileOutcome> {
  try {
    const blob = blobOf(file.content, file.mimeType);
    const files = [new File([blob], file.name, { type: file.mimeType })];
    if (canShareFiles(files)) {
      try {
        await navigator.share({ files, title: file.title });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
      }
    }
    return download(blob, file.name);
  } catch {
    return 'failed';
  }
}

async function saveFile(file: OutgoingFile): Promise<FileOutcome> {
  try {
    return download(blobOf(file.content, file.mimeType), file.name);
  } catch {
    return 'failed';
  }
}

export const fileShare: FileShare = { shareFile, saveFile };
