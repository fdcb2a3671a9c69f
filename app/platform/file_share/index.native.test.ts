import * as Sharing from 'expo-sharing';

import { fileShare } from './index.native';
import type { OutgoingFile } from './types';

/** The app's mockCache as a map of file URIs to what they hold. */
const mockCache = new Map<string, string>();
const MOCK_CACHE = 'file:///data/cache/';

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return mockCache.has(this.uri);
    }
    delete() {
      mockCache.delete(this.uri);
    }
    create() {
      if (mockCache.has(this.uri)) throw new Error('exists');
      mockCache.set(this.uri, '');
    }
    write(text: string) {
      mockCache.set(this.uri, text);
    }
    copySync(target: File) {
      if (!mockCache.has(this.uri)) throw new Error('no such file');
      if (mockCache.has(target.uri)) throw new Error('target exists');
      mockCache.set(target.uri, mockCache.get(this.uri)!);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

const calendar: OutgoingFile = {
  name: 'zielspurt.ics',
  mimeType: 'text/calendar',
  uti: 'com.apple.ical.ics',
  title: 'Zielspurt in den Kalender',
  content: { kind: 'text', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n' },
};

const picture: OutgoingFile = {
  name: 'zielspurt.png',
  mimeType: 'image/png',
  uti: 'public.png',
  title: 'Zielspurt als Bild teilen',
  content: { kind: 'uri', uri: 'file:///data/cache/ReactNative-snapshot-1234.png' },
};

beforeEach(() => {
  mockCache.clear();
  isAvailable.mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('phone file share', () => {
  it('writes the calendar file into the cache under its name and shares it', async () => {
    mockCache.set(MOCK_CACHE + 'zielspurt.ics', 'an older file');
    await expect(fileShare.saveFile(calendar)).resolves.toBe('shared');
    expect(mockCache.get(MOCK_CACHE + 'zielspurt.ics')).toBe(
      'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
    );
    expect(shareAsync).toHaveBeenCalledWith(MOCK_CACHE + 'zielspurt.ics', {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Zielspurt in den Kalender',
    });
  });

  it('shares the captured picture as zielspurt.png', async () => {
    mockCache.set(MOCK_CACHE + 'ReactNative-snapshot-1234.png', 'PNG');
    mockCache.set(MOCK_CACHE + 'zielspurt.png', 'the last picture');
    await expect(fileShare.shareFile(picture)).resolves.toBe('shared');
    expect(mockCache.get(MOCK_CACHE + 'zielspurt.png')).toBe('PNG');
    expect(shareAsync).toHaveBeenCalledWith(MOCK_CACHE + 'zielspurt.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: 'Zielspurt als Bild teilen',
    });
  });

  it.each([
    ['the phone has no share sheet', () => isAvailable.mockResolvedValue(false)],
    ['the share sheet fails', () => shareAsync.mockRejectedValue(new Error('no activity'))],
    ['the captured file is gone', () => mockCache.clear()],
  ])('answers "failed" when %s', async (_case, arrange) => {
    mockCache.set(MOCK_CACHE + 'ReactNative-snapshot-1234.png', 'PNG');
    arrange();
    await expect(fileShare.shareFile(picture)).resolves.toBe('failed');
  });

  it('refuses browser data', async () => {
    const blob = { ...picture, content: { kind: 'blob', blob: new Blob(['x']) } } as const;
    await expect(fileShare.shareFile(blob)).resolves.toBe('failed');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
