/** The browser side, loaded by its file name (jest resolves the native side by default). */
import type { ShareSheet } from './types';

const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('./index.ts');

type FakeNavigator = {
  share?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(fake: FakeNavigator): void {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser share sheet', () => {
  it.each([
    ['completes', () => Promise.resolve()],
    ['is cancelled', () => Promise.reject(new DOMException('cancelled', 'AbortError'))],
  ])(
    'uses the Web Share API when there is one, and when it %s copies nothing',
    async (_c, answer) => {
      const fake = {
        share: jest.fn(answer),
        clipboard: { writeText: jest.fn(() => Promise.resolve()) },
      };
      withNavigator(fake);
      const onCopied = jest.fn();
      shareSheet.share('Der Text\n', 'Nur noch 4 Tage', onCopied);
      expect(fake.share).toHaveBeenCalledWith({ title: 'Nur noch 4 Tage', text: 'Der Text\n' });
      await settle();
      expect(fake.clipboard.writeText).not.toHaveBeenCalled();
      expect(onCopied).not.toHaveBeenCalled();
    },
  );

  it('copies the text to the clipboard without the Web Share API and reports the copy', async () => {
    const fake = { clipboard: { writeText: jest.fn(() => Promise.resolve()) } };
    withNavigator(fake);
    const onCopied = jest.fn();
    shareSheet.share('Der Text\n', 'Nur noch 4 Tage', onCopied);
    expect(fake.clipboard.writeText).toHaveBeenCalledWith('Der Text\n');
    expect(onCopied).not.toHaveBeenCalled();
    await settle();
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeNavigator]>([
    [
      'the copy is refused',
      { clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } },
    ],
    ['there is no clipboard either', {}],
  ])('stays silent when %s', async (_c, fake) => {
    withNavigator(fake);
    const onCopied = jest.fn();
    expect(() => shareSheet.share('Der Text\n', 'Nur noch 4 Tage', onCopied)).not.toThrow();
    await settle();
    expect(onCopied).not.toHaveBeenCalled();
  });
});
