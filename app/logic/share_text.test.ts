import { createFigureFormat, type CountdownFigures } from './countdown';
import { ANDROID_STORE_LINK, IOS_STORE_LINK } from '../settings';
import { shareMessage } from './share_text';

const format = createFigureFormat();

const figures = (
  daysLeft: number,
  workDaysLeft: number,
  netWorkDaysLeft: number,
): CountdownFigures => ({
  daysLeft,
  workDaysLeft,
  netWorkDaysLeft,
});

describe('share text and subject', () => {
  it('reads the fifteen lines and a final line feed for 4632, 3309 and 2889', () => {
    const lines = [
      'Ich muss nur noch 4.632 Tage bis zur wohlverdienten Rente malochen.',
      '',
      'Das bedeutet abz\u00fcglich Wochenenden noch 3.309 Tage.',
      '',
      'Und ohne Urlaub verbleiben noch ca. 2.889 Tage.',
      '',
      'Ich bin so gut wie im Ruhestand.',
      '',
      'Ermittelt mit Zielspurt.',
      '',
      'Android Version:',
      ANDROID_STORE_LINK,
      '',
      'iOS Version:',
      IOS_STORE_LINK,
    ];
    const { text, subject } = shareMessage(figures(4632, 3309, 2889), format);
    expect(subject).toBe('Nur noch 4.632 Tage');
    // Compared code unit by code unit, so the "ü" must be the one precomposed U+00FC.
    expect(text).toBe(lines.join('\n') + '\n');
  });

  it.each([
    // days, work days, net work days, subject, first line, net work days line
    [0, 1, -29, 'Nur noch 0 Tage', 'Ich muss nur noch 0 Tage', 'noch ca. -29 Tage.'],
    [0, 0, 0, 'Nur noch 0 Tage', 'Ich muss nur noch 0 Tage', 'noch ca. 0 Tage.'],
    [-1, 0, 0, 'Nur noch -1 Tage', 'Ich muss nur noch -1 Tage', 'noch ca. 0 Tage.'],
    [-1234, 0, 0, 'Nur noch -1.234 Tage', 'Ich muss nur noch -1.234 Tage', 'noch ca. 0 Tage.'],
    [1, 1, -29, 'Nur noch 1 Tage', 'Ich muss nur noch 1 Tage', 'noch ca. -29 Tage.'],
  ])(
    'prints %d, %d and %d with "Tage" after every figure',
    (days, work, net, subject, firstLine, netLine) => {
      const message = shareMessage(figures(days, work, net), format);
      const lines = message.text.split('\n');
      expect(message.subject).toBe(subject);
      expect(lines[0]).toBe(`${firstLine} bis zur wohlverdienten Rente malochen.`);
      expect(lines[2]).toBe(`Das bedeutet abz\u00fcglich Wochenenden noch ${format(work)} Tage.`);
      expect(lines[4]).toBe(`Und ohne Urlaub verbleiben ${netLine}`);
    },
  );

  it.each([
    [4632, 3309, 2889],
    [0, 1, -29],
    [-1, 0, 0],
  ])('never begins with a line feed and ends with one after the iOS link (%d)', (d, w, n) => {
    const { text } = shareMessage(figures(d, w, n), format);
    expect(text.startsWith('\n')).toBe(false);
    expect(text.endsWith(`\n${IOS_STORE_LINK}\n`)).toBe(true);
    expect(text.split('\n')).toHaveLength(16);
  });

  it('puts the store links on lines of their own', () => {
    const links = { android: 'https://example.org/android', ios: 'https://example.org/ios' };
    const lines = shareMessage(figures(4632, 3309, 2889), format, links).text.split('\n');
    expect([lines[10], lines[11], lines[13], lines[14]]).toEqual([
      'Android Version:',
      links.android,
      'iOS Version:',
      links.ios,
    ]);
  });
});
