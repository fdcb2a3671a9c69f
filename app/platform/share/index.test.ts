/** The browser side, loaded by its file name (jest resolves the native side by default). */
import type { ShareOutcome, ShareSheet } from './types';

const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('./index.ts');

type Answer = () => Promise<void>;

const resolves: Answer = () => Promise.resolve();
const rejects =
  (name: string): Answer =>
  () =>
    Promise.reject(new DOMException('refused', name));
const throws =
  (error: Error): Answer =>
  () => {
    throw error;
  };

type FakeNavigator = {
  share?: jest.Mock<Promise<void>, [ShareData]>;
  clipboard?: { writeText: jest.Mock<Promise<void>, [string]> };
};

/** A navigator with the given Web Share API and clipboard; `undefined` leaves one out. */
function fakeNavigator(share: Answer | undefined, writeText: Answer | undefined): FakeNavigator {
  return {
    ...(share && { share: jest.fn<Promise<void>, [ShareData]>(share) }),
    ...(writeText && { clipboard: { writeText: jest.fn<Promise<void>, [string]>(writeText) } }),
  };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(fake: FakeNavigator | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const TEXT = 'Ich muss nur noch 4.632 Tage …\n\nErmittelt mit Zielspurt.\n';
const SUBJECT = 'Nur noch 4.632 Tage';

/** Shares through `fake` and collects the outcomes reported once everything has settled. */
async function shareThrough(fake: FakeNavigator | undefined) {
  withNavigator(fake);
  const outcomes: ShareOutcome[] = [];
  expect(() => shareSheet.share(TEXT, SUBJECT, (outcome) => outcomes.push(outcome))).not.toThrow();
  const beforeReturn = [...outcomes];
  await settle();
  return { outcomes, beforeReturn };
}

/** The Web Share API's answers; `missing`: the browser has none. */
const shareSheets = {
  shares: resolves,
  'is cancelled (AbortError)': rejects('AbortError'),
  'is refused (NotAllowedError)': rejects('NotAllowedError'),
  'cannot take the data (DataError)': rejects('DataError'),
  'throws at once': throws(new TypeError('broken')),
  'is missing': undefined,
} satisfies Record<string, Answer | undefined>;

/** The clipboard's answers to `writeText`; `missing`: an insecure page has none. */
const clipboards = {
  accepts: resolves,
  'refuses (NotAllowedError)': rejects('NotAllowedError'),
  'throws at once': throws(new Error('not focused')),
  'is missing': undefined,
} satisfies Record<string, Answer | undefined>;

type Sheet = keyof typeof shareSheets;
type Clipboard = keyof typeof clipboards;

describe('browser share sheet', () => {
  // The decision table: share sheet, clipboard, the outcome, whether the clipboard was asked.
  it.each<
    [Sheet, Clipboard, ShareOutcome | 'none', 'asks the clipboard' | 'leaves the clipboard alone']
  >([
    ['shares', 'accepts', 'shared', 'leaves the clipboard alone'],
    ['is cancelled (AbortError)', 'accepts', 'none', 'leaves the clipboard alone'],
    [
      'is cancelled (AbortError)',
      'refuses (NotAllowedError)',
      'none',
      'leaves the clipboard alone',
    ],
    ['is refused (NotAllowedError)', 'accepts', 'copied', 'asks the clipboard'],
    ['is refused (NotAllowedError)', 'refuses (NotAllowedError)', 'manual', 'asks the clipboard'],
    ['is refused (NotAllowedError)', 'is missing', 'manual', 'leaves the clipboard alone'],
    ['cannot take the data (DataError)', 'accepts', 'copied', 'asks the clipboard'],
    ['throws at once', 'accepts', 'copied', 'asks the clipboard'],
    ['is missing', 'accepts', 'copied', 'asks the clipboard'],
    ['is missing', 'refuses (NotAllowedError)', 'manual', 'asks the clipboard'],
    ['is missing', 'throws at once', 'manual', 'asks the clipboard'],
    ['is missing', 'is missing', 'manual', 'leaves the clipboard alone'],
  ])(
    'when the share sheet %s and the clipboard %s, the outcome is %s and it %s',
    async (sheet, clipboard, expected, asked) => {
      const fake = fakeNavigator(shareSheets[sheet], clipboards[clipboard]);
      const { outcomes, beforeReturn } = await shareThrough(fake);
      expect(beforeReturn).toEqual([]);
      expect(outcomes).toEqual(expected === 'none' ? [] : [expected]);
      if (fake.share) {
        expect(fake.share).toHaveBeenCalledTimes(1);
        expect(fake.share).toHaveBeenCalledWith({ title: SUBJECT, text: TEXT });
      }
      if (fake.clipboard) {
        expect(fake.clipboard.writeText.mock.calls).toEqual(
          asked === 'asks the clipboard' ? [[TEXT]] : [],
        );
      }
    },
  );

  it('asks the clipboard before returning when there is no share sheet, while the press counts', () => {
    const fake = fakeNavigator(undefined, resolves);
    withNavigator(fake);
    shareSheet.share(TEXT, SUBJECT, () => {});
    expect(fake.clipboard?.writeText).toHaveBeenCalledWith(TEXT);
  });

  it('leaves copying by hand without any navigator', async () => {
    const { outcomes } = await shareThrough(undefined);
    expect(outcomes).toEqual(['manual']);
  });

  it('needs no one to hear the outcome', async () => {
    withNavigator(fakeNavigator(rejects('NotAllowedError'), rejects('NotAllowedError')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => shareSheet.share(TEXT, SUBJECT)).not.toThrow();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
