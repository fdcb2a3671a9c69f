/** The browser side, loaded by its file name (jest resolves the native side by default). */
import type { FileOutcome, FileShare, OutgoingFile } from './types';

const { fileShare } = jest.requireActual<{ fileShare: FileShare }>('./index.ts');

const picture: OutgoingFile = {
  name: 'zielspurt.png',
  mimeType: 'image/png',
  uti: 'public.png',
  title: 'Zielspurt als Bild teilen',
  content: { kind: 'blob', blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]) },
};

const calendar: OutgoingFile = {
  name: 'zielspurt.ics',
  mimeType: 'text/calendar',
  uti: 'com.apple.ical.ics',
  title: 'Zielspurt in den Kalender',
  content: { kind: 'text', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n' },
};

type Link = { href: string; download: string; clicked: boolean; removed: boolean };

/** A page with a body that records the download links clicked in it. */
function fakePage() {
  const links: Link[] = [];
  const urls: Blob[] = [];
  const document = {
    createElement: (tag: string) => {
      expect(tag).toBe('a');
      const link: Link & { style: object; rel: string; click(): void; remove(): void } = {
        href: '',
        download: '',
        rel: '',
        style: {},
        clicked: false,
        removed: false,
        click() {
          this.clicked = true;
        },
        remove() {
          this.removed = true;
        },
      };
      links.push(link);
      return link;
    },
    body: { appendChild: () => {} },
  };
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    urls.push(blob as Blob);
    return `blob:zielspurt/${urls.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  return { links, urls };
}

type FakeNavigator = {
  share?: jest.Mock<Promise<void>, [ShareData]>;
  canShare?: jest.Mock<boolean, [ShareData]>;
};

function withNavigator(fake: FakeNavigator | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// The download's object URL is revoked a minute later: on a fake clock.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

const refusal = (name: string) => () => Promise.reject(new DOMException('refused', name));

/** A browser's Web Share API: what `share` does and what `canShare` answers. */
function sheet(share: () => Promise<void>, canShare: () => boolean): FakeNavigator {
  return {
    share: jest.fn<Promise<void>, [ShareData]>(share),
    canShare: jest.fn<boolean, [ShareData]>(canShare),
  };
}

describe('browser file share', () => {
  it.each<[string, FakeNavigator | undefined, FileOutcome, boolean]>([
    [
      'shares the file where the browser can share files',
      sheet(
        async () => {},
        () => true,
      ),
      'shared',
      false,
    ],
    [
      'answers a cancel of the share sheet without a download',
      sheet(refusal('AbortError'), () => true),
      'cancelled',
      false,
    ],
    [
      'downloads a file the share sheet refused',
      sheet(refusal('NotAllowedError'), () => true),
      'downloaded',
      true,
    ],
    [
      'downloads where the browser cannot share files',
      sheet(
        async () => {},
        () => false,
      ),
      'downloaded',
      true,
    ],
    [
      'downloads where canShare throws',
      sheet(
        async () => {},
        () => {
          throw new TypeError('no files here');
        },
      ),
      'downloaded',
      true,
    ],
    ['downloads where there is no share sheet', {}, 'downloaded', true],
    ['downloads without any navigator', undefined, 'downloaded', true],
  ])('%s', async (_case, fake, outcome, downloads) => {
    const page = fakePage();
    withNavigator(fake);
    await expect(fileShare.shareFile(picture)).resolves.toBe(outcome);
    if (fake?.canShare) {
      const asked = fake.canShare.mock.calls[0][0].files!;
      expect(asked.map((file) => [file.name, file.type])).toEqual([['zielspurt.png', 'image/png']]);
    }
    if (fake?.share && outcome !== 'downloaded') {
      const data = fake.share.mock.calls[0][0];
      expect(data.title).toBe('Zielspurt als Bild teilen');
      expect(data.files![0].name).toBe('zielspurt.png');
      expect(data.files![0].size).toBe(4);
    }
    expect(page.links.map((link) => [link.download, link.clicked, link.removed])).toEqual(
      downloads ? [['zielspurt.png', true, true]] : [],
    );
    if (downloads) expect(page.urls).toEqual([(picture.content as { blob: Blob }).blob]);
  });

  it('always downloads the calendar file, with its text as UTF-8 calendar data', async () => {
    const page = fakePage();
    const fake = sheet(
      async () => {},
      () => true,
    );
    withNavigator(fake);
    await expect(fileShare.saveFile(calendar)).resolves.toBe('downloaded');
    expect(fake.share).not.toHaveBeenCalled();
    expect(page.links.map((link) => [link.download, link.href])).toEqual([
      ['zielspurt.ics', 'blob:zielspurt/1'],
    ]);
    expect(page.urls[0].type).toBe('text/calendar;charset=utf-8');
    // The browser has a minute to read the file, then its URL is given up.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:zielspurt/1');
    await expect(page.urls[0].text()).resolves.toBe('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
  });

  it('answers "failed" without a page to download into, and never rejects', async () => {
    withNavigator(undefined);
    await expect(fileShare.saveFile(calendar)).resolves.toBe('failed');
    await expect(fileShare.shareFile(picture)).resolves.toBe('failed');
    await expect(
      fileShare.shareFile({ ...picture, content: { kind: 'uri', uri: 'file:///x.png' } }),
    ).resolves.toBe('failed');
  });
});
