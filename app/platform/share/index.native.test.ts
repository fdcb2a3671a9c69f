import { Share } from 'react-native';

import { captureLogs } from '../../testing/kit';
import { shareSheet } from './index.native';

const logs = captureLogs();

let shareSpy: jest.SpyInstance;
beforeEach(() => {
  shareSpy = jest.spyOn(Share, 'share');
});

describe('native share sheet', () => {
  it('hands the text as message and the subject both as title (Android) and option (iOS)', () => {
    shareSpy.mockResolvedValue({ action: 'sharedAction' });
    shareSheet.share('Zeile 1\n\nZeile 3\n', 'Nur noch 4 Tage');
    expect(shareSpy).toHaveBeenCalledTimes(1);
    expect(shareSpy).toHaveBeenCalledWith(
      { message: 'Zeile 1\n\nZeile 3\n', title: 'Nur noch 4 Tage' },
      { subject: 'Nur noch 4 Tage' },
    );
  });

  it('returns before the share sheet answers', () => {
    let answered = false;
    shareSpy.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            answered = true;
            resolve({ action: 'sharedAction' });
          }, 0),
        ),
    );
    expect(shareSheet.share('Text', 'Betreff')).toBeUndefined();
    expect(answered).toBe(false);
  });

  it.each<[string, 'sharedAction' | 'dismissedAction', 'shared'[]]>([
    ['shared (Android always, iOS when a target took it)', 'sharedAction', ['shared']],
    ['dismissed on iOS, a cancel', 'dismissedAction', []],
  ])('reports a share sheet that answers %s', async (_case, action, expected) => {
    shareSpy.mockResolvedValue({ action });
    const outcomes: string[] = [];
    shareSheet.share('Text', 'Betreff', (outcome) => outcomes.push(outcome));
    expect(outcomes).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcomes).toEqual(expected);
  });

  it.each([
    ['rejects', 'The share sheet failed', () => Promise.reject(new Error('no activity'))],
    [
      'throws',
      'The share sheet could not be opened',
      () => {
        throw new Error('no native module');
      },
    ],
  ])(
    'keeps a share sheet that %s away from the screen, with a warning',
    async (_case, warning, failure) => {
      const unhandled = jest.fn();
      const onOutcome = jest.fn();
      process.on('unhandledRejection', unhandled);
      shareSpy.mockImplementation(failure);
      try {
        expect(() => shareSheet.share('Text', 'Betreff', onOutcome)).not.toThrow();
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).not.toHaveBeenCalled();
        expect(onOutcome).not.toHaveBeenCalled();
        expect(logs.console).toEqual([
          { level: 'warn', message: warning, error: expect.any(Error) },
        ]);
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
