/**
 * The phone's side: the file is put into the app's cache under its own name (a text written
 * there, a captured picture copied there) and handed to the share sheet of expo-sharing, which
 * offers it to the other apps (the calendar app imports a calendar file from there). Needs no
 * permission: the cache is the app's own, and expo-sharing's file provider grants the target
 * app read access to that one file.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileOutcome, FileShare, OutgoingFile } from './types';

/** The file in the app's cache under `file.name`, replacing one of that name. */
function cachedFile(file: OutgoingFile): string {
  const target = new File(Paths.cache, file.name);
  if (target.exists) target.delete();
  const { content } = file;
  switch (content.kind) {
    case 'text':
      target.create();
      target.write(content.text);
      break;
    case 'uri':
      new File(content.uri).copySync(target);
      break;
    case 'blob':
      throw new TypeError('the phone has no browser data to share');
  }
  return target.uri;
}

async function share(file: OutgoingFile): Promise<FileOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    const uri = cachedFile(file);
    await Sharing.shareAsync(uri, {
      mimeType: file.mimeType,
      UTI: file.uti,
      dialogTitle: file.title,
    });
    return 'shared';
  } catch {
    return 'failed';
  }
}

export const fileShare: FileShare = { shareFile: share, saveFile: share };
