import { fireEvent, render, screen, within } from '@testing-library/react-native';
import ICAL from 'ical.js';
import type { ComponentProps } from 'react';
import { Text as HostText } from 'react-native';

import type { WorkYearInputs } from '../logic/saved_inputs';
import {
  captureLogs,
  fakeServices,
  renderWithServices,
  settle,
  type FakeServices,
} from '../testing/kit';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../services';
import { darkLook, lightLook } from '../theme';
import { ResultScreen } from './result_screen';
import { formatDate } from '../logic/date_text';

type ScreenProps = ComponentProps<typeof ResultScreen>;

const logs = captureLogs();
let services: FakeServices;

beforeEach(() => {
  services = fakeServices({ now: new Date(2026, 4, 20, 10, 30) });
});

const BIRTH = new Date(1960, 4, 2);

async function page(
  birth: Date,
  years: number,
  months: number,
  settings: Partial<Record<keyof WorkYearInputs, string | number>> = {},
) {
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  } as unknown as ScreenProps['navigation'];
  const route = {
    key: 'Result-1',
    name: 'Result',
    params: {
      birthDate: formatDate(birth),
      retirementYears: years,
      retirementMonths: months,
      ...settings,
    },
  } as ScreenProps['route'];
  const view = renderWithServices(
    () => <ResultScreen navigation={navigation} route={route} />,
    services,
  );
  await settle();
  return view;
}

/** The picture's view is hidden from assistive technology: queries have to include it. */
const hidden = { includeHiddenElements: true };

const textOf = (testID: string) => {
  const children = screen.getByTestId(testID, hidden).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** The rendered picture is laid out and its icon has loaded: the phone may capture it. */
function pictureReady() {
  fireEvent(screen.getByTestId('result-picture', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 450 } },
  });
  fireEvent(screen.getByTestId('picture-icon', hidden), 'load');
}

function parseCalendar(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return [event.summary, event.startDate.toString()];
  });
}

describe('the result as a picture', () => {
  it('renders the picture with the figures of the screen, captures it once ready and shares it', async () => {
    await page(BIRTH, 66, 4, { state: 'BY', careerStart: 1990 });
    expect(screen.queryByTestId('result-picture', hidden)).toBeNull();
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));

    const days = textOf('result-days-left').replace(/ Tage$/, '');
    const real = textOf('real-work-days')
      .replace(/^ca\. /, '')
      .replace(/ Tage$/, '');
    const share = within(screen.getByTestId('career-share'))
      .UNSAFE_getAllByType(HostText)
      .map((node) => node.props.children)
      .find((child) => typeof child === 'string' && child.startsWith('Berufsleben'));
    expect(textOf('picture-days-left')).toBe(days);
    expect(textOf('picture-real-work-days')).toBe(`ca. ${real} Arbeitstage`);
    expect(textOf('picture-last-work-day')).toBe('Letzter Arbeitstag: Mi, 30.09.2026');
    expect(textOf('picture-career-share')).toBe(share);
    expect(textOf('picture-days-label')).toBe('Tage bis zur Rente');
    expect(textOf('picture-app-name')).toBe('Zielspurt');

    // Nothing is captured before the view is laid out and its icon is there.
    expect(services.capture).not.toHaveBeenCalled();
    pictureReady();
    expect(services.capture).toHaveBeenCalledTimes(1);
    const [view, drawing, fonts] = services.capture.mock.calls[0];
    expect(view).not.toBeNull();
    expect([drawing.width, drawing.height]).toEqual([1080, 1350]);
    expect(fonts).toEqual({ regular: 'Quicksand_400Regular', bold: 'Quicksand_700Bold' });
    await settle();
    expect(services.files.shareFile).toHaveBeenCalledWith({
      name: 'zielspurt.png',
      mimeType: 'image/png',
      uti: 'public.png',
      title: 'Zielspurt als Bild teilen',
      content: { kind: 'uri', uri: 'file:///cache/picture.png' },
    });
    // The picture's view is gone again.
    expect(screen.queryByTestId('result-picture', hidden)).toBeNull();
  });

  it('ignores presses while a picture is being made, and takes the next one after', async () => {
    await page(BIRTH, 66, 4);
    const button = screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild');
    fireEvent.press(button);
    fireEvent.press(button);
    pictureReady();
    fireEvent.press(button);
    await settle();
    expect(services.capture).toHaveBeenCalledTimes(1);
    expect(services.files.shareFile).toHaveBeenCalledTimes(1);
    fireEvent.press(button);
    pictureReady();
    await settle();
    expect(services.files.shareFile).toHaveBeenCalledTimes(2);
  });

  it('shares nothing when the capture fails, says so only to the log, and can try again', async () => {
    services.capture.mockRejectedValueOnce(new Error('view not laid out'));
    await page(BIRTH, 66, 4);
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    pictureReady();
    await settle();
    expect(services.files.shareFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('result-picture', hidden)).toBeNull();
    expect(logs.console.map((entry) => entry.message)).toContain(
      'The result picture could not be made',
    );
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    pictureReady();
    await settle();
    expect(services.files.shareFile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', lightLook],
    ['dark', darkLook()],
  ])('is %s as the app is', async (_case, look) => {
    const navigation = { goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true };
    const route = {
      key: 'Result-1',
      name: 'Result',
      params: { birthDate: formatDate(BIRTH), retirementYears: 66, retirementMonths: 4 },
    };
    render(
      <SafeAreaProvider>
        <PaperProvider theme={look.paper}>
          <ServicesProvider services={services}>
            <ResultScreen
              navigation={navigation as unknown as ScreenProps['navigation']}
              route={route as ScreenProps['route']}
            />
          </ServicesProvider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    pictureReady();
    const drawing = services.capture.mock.calls[0][1];
    expect(drawing.background).toBe(look.colors.page);
    const colours = drawing.shapes.flatMap((shape) => (shape.kind === 'icon' ? [] : [shape.color]));
    expect(colours).toEqual(expect.arrayContaining([look.colors.box, look.colors.figure]));
  });

  it('draws the picture in the browser without rendering it', async () => {
    services = { ...services, viewCapture: { needsView: false, capture: services.capture } };
    await page(BIRTH, 66, 4);
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    expect(screen.queryByTestId('result-picture', hidden)).toBeNull();
    expect(services.capture).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ width: 1080 }),
      expect.anything(),
    );
    await settle();
    expect(services.files.shareFile).toHaveBeenCalledTimes(1);
  });
});

describe('the dates in the calendar', () => {
  it('saves zielspurt.ics with the last working day and the pension start', async () => {
    await page(BIRTH, 66, 4, { state: 'BY' });
    fireEvent.press(
      screen.getByLabelText(
        'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
      ),
    );
    await settle();
    expect(services.files.saveFile).toHaveBeenCalledTimes(1);
    const file = services.files.saveFile.mock.calls[0][0];
    expect(file).toMatchObject({
      name: 'zielspurt.ics',
      mimeType: 'text/calendar',
      title: 'Zielspurt in den Kalender',
    });
    if (file.content.kind !== 'text') throw new Error('a calendar file is a text');
    // The card shows fewer than 100 working days on 20.05.2026: that day is not ahead.
    expect(parseCalendar(file.content.text)).toEqual([
      ['Letzter Arbeitstag', '2026-09-30'],
      ['Rentenbeginn', '2026-10-01'],
    ]);
  });

  it('adds the day of 100 working days left where it is ahead, from the last build', async () => {
    services.now = new Date(2025, 10, 3, 9, 0);
    await page(BIRTH, 66, 4, { state: 'BY' });
    // The clock moves on without a new build: the file keeps to what the screen shows.
    services.now = new Date(2026, 8, 1, 9, 0);
    fireEvent.press(
      screen.getByLabelText(
        'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
      ),
    );
    await settle();
    const file = services.files.saveFile.mock.calls[0][0];
    if (file.content.kind !== 'text') throw new Error('a calendar file is a text');
    const events = parseCalendar(file.content.text);
    expect(events.map(([summary]) => summary)).toEqual([
      'Letzter Arbeitstag',
      'Rentenbeginn',
      'Noch 100 Arbeitstage',
    ]);
    expect(file.content.text).toContain('DTSTAMP:20251103T080000Z');
    // "Noch 100 Arbeitstage" stands on a working day: Mo–Fr, no holiday in Bayern.
    const hundred = events[2][1];
    const weekday = new Date(`${hundred}T12:00:00Z`).getUTCDay();
    expect(weekday).toBeGreaterThanOrEqual(1);
    expect(weekday).toBeLessThanOrEqual(5);
  });
});

describe('the two buttons', () => {
  it('stand below the share button in this order, named for screen readers', async () => {
    await page(BIRTH, 66, 4);
    const labels = screen
      .UNSAFE_getAllByType(HostText)
      .map((node) => node.props.children)
      .filter((child) =>
        ['Mein Ergebnis teilen', 'Als Bild teilen', 'In den Kalender'].includes(child),
      );
    expect(labels).toEqual(['Mein Ergebnis teilen', 'Als Bild teilen', 'In den Kalender']);
    expect(
      screen.getByRole('button', { name: 'Als Bild teilen: Dein Ergebnis als Bild' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: 'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
      }),
    ).toBeOnTheScreen();
  });
});

describe("the card's last working day and pension start", () => {
  /** The calendar file's events as (summary, start, UID, SEQUENCE), after a press of the button. */
  async function calendarEvents() {
    fireEvent.press(
      screen.getByLabelText(
        'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
      ),
    );
    await settle();
    const file = services.files.saveFile.mock.calls.at(-1)![0];
    if (file.content.kind !== 'text') throw new Error('a calendar file is a text');
    const calendar = new ICAL.Component(ICAL.parse(file.content.text));
    return calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        summary: event.summary,
        start: event.startDate.toString(),
        uid: event.uid,
        sequence: event.sequence,
      };
    });
  }

  it.each<[string, string | undefined, string, string]>([
    ['automatic: the day before the pension start', undefined, '2026-09-30', 'Mi, 30.09.2026'],
    ['the own last working day', '31.07.2026', '2026-07-31', 'Fr, 31.07.2026'],
    [
      'an own last working day in the past: the automatic one',
      '04.05.2026',
      '2026-09-30',
      'Mi, 30.09.2026',
    ],
  ])('are those of the card: %s', async (_case, own, start, shown) => {
    await page(BIRTH, 66, 4, own === undefined ? {} : { lastWorkDay: own });
    expect(textOf('last-work-day')).toBe(`Letzter Arbeitstag: ${shown}`);
    const events = await calendarEvents();
    expect(events.slice(0, 2).map(({ summary, start }) => [summary, start])).toEqual([
      ['Letzter Arbeitstag', start],
      ['Rentenbeginn', '2026-10-01'],
    ]);
    // The same events whatever the last working day: a new import moves them.
    expect(events[0].uid).toBe(`letzter-arbeitstag-${services.uuids[0]}@zielspurt.app`);
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    expect(textOf('picture-last-work-day')).toBe(`Letzter Arbeitstag: ${shown}`);
  });
});

describe('the calendar file after the issue of the day off', () => {
  const pressCalendar = async () => {
    fireEvent.press(
      screen.getByLabelText(
        'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
      ),
    );
    await settle();
  };

  /** The last calendar file's events as (summary, start, UID, SEQUENCE). */
  function lastFile() {
    const file = services.files.saveFile.mock.calls.at(-1)![0];
    if (file.content.kind !== 'text') throw new Error('a calendar file is a text');
    const calendar = new ICAL.Component(ICAL.parse(file.content.text));
    return {
      text: file.content.text,
      events: calendar.getAllSubcomponents('vevent').map((component) => {
        const event = new ICAL.Event(component);
        return [event.summary, event.startDate.toString(), event.uid, event.sequence] as const;
      }),
    };
  }

  it('puts the last working day on the Friday before a Monday start, as card and picture do', async () => {
    // Born 02.09.1960, 66 y 4 m: the pension starts on Mon 01.02.2027.
    await page(new Date(1960, 8, 2), 66, 4);
    expect(textOf('last-work-day')).toBe('Letzter Arbeitstag: Fr, 29.01.2027');
    await pressCalendar();
    expect(
      lastFile()
        .events.slice(0, 2)
        .map(([summary, start]) => [summary, start]),
    ).toEqual([
      ['Letzter Arbeitstag', '2027-01-29'],
      ['Rentenbeginn', '2027-02-01'],
    ]);
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    expect(textOf('picture-last-work-day')).toBe('Letzter Arbeitstag: Fr, 29.01.2027');
  });

  it('keeps the UIDs, free of the birth date, across an age change, with a higher SEQUENCE', async () => {
    const first = await page(BIRTH, 66, 4, { state: 'BY' });
    await pressCalendar();
    const before = lastFile();
    first.unmount();
    // The user goes back, changes the age and comes to the result again, a minute later.
    services.now = new Date(2026, 4, 20, 10, 31);
    await page(BIRTH, 67, 0, { state: 'BY' });
    await pressCalendar();
    const after = lastFile();

    expect(after.events.map(([summary, start]) => [summary, start])).toEqual([
      ['Letzter Arbeitstag', '2027-05-31'],
      ['Rentenbeginn', '2027-06-01'],
      ['Noch 100 Arbeitstage', expect.any(String)],
    ]);
    const id = services.uuids[0];
    expect(services.uuids).toHaveLength(1);
    expect(services.store.values.get('pref.calendarId')).toBe(id);
    expect(before.events.map(([, , uid]) => uid)).toEqual([
      `letzter-arbeitstag-${id}@zielspurt.app`,
      `rentenbeginn-${id}@zielspurt.app`,
    ]);
    expect(after.events.slice(0, 2).map(([, , uid]) => uid)).toEqual(
      before.events.map(([, , uid]) => uid),
    );
    expect(before.text).not.toMatch(/1960|19600502/);
    expect(after.events[0][3]).toBeGreaterThan(before.events[0][3]);
  });

  it('replaces a stored id that is no UUID (an old birth-date id) by a new one', async () => {
    services.store.values.set('pref.calendarId', '19600502');
    await page(BIRTH, 66, 4);
    await pressCalendar();
    const [id] = services.uuids;
    expect(lastFile().events[0][2]).toBe(`letzter-arbeitstag-${id}@zielspurt.app`);
    expect(services.store.values.get('pref.calendarId')).toBe(id);
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The calendar id could not be loaded',
    ]);
  });

  it('rises the SEQUENCE with every file, also two within one second', async () => {
    await page(BIRTH, 66, 4);
    await pressCalendar();
    await pressCalendar();
    const [first, second] = services.files.saveFile.mock.calls.map(([file]) =>
      file.content.kind === 'text' ? /SEQUENCE:(\d+)/.exec(file.content.text)![1] : '',
    );
    expect(Number(second)).toBe(Number(first) + 1);
  });

  it('writes no last working day that lies behind, while the pension start is ahead', async () => {
    // Born 02.09.1960, 66 y 4 m: last working day Fri 29.01.2027, pension start Mon 01.02.2027.
    services.now = new Date(2027, 0, 30, 10, 0);
    await page(new Date(1960, 8, 2), 66, 4);
    await pressCalendar();
    expect(lastFile().events.map(([summary, start]) => [summary, start])).toEqual([
      ['Rentenbeginn', '2027-02-01'],
    ]);
  });
});

describe('a pension start already passed', () => {
  // Born 01.01.1950 with 60 years: the pension started on 01.01.2010.
  const OLD = new Date(1950, 0, 1);

  it('draws "Geschafft!" with the pension start instead of negative days', async () => {
    await page(OLD, 60, 0, { careerStart: 1970 });
    // The screen's figures stay as they are.
    expect(textOf('result-days-left')).toMatch(/^-[\d.]+ Tage$/);
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    expect(textOf('picture-days-left')).toBe('Geschafft!');
    expect(textOf('picture-days-label')).toBe('Rentenbeginn: 01.01.2010');
    expect(screen.queryByTestId('picture-intro', hidden)).toBeNull();
    expect(textOf('picture-career-share')).toBe('Berufsleben: 100 % geschafft');
  });

  it.each([
    ['years ago', OLD, 60, 0],
    // Holidays are not known for 1051: only the working week counts there.
    ['centuries ago', new Date(1001, 0, 1), 50, 0],
    // Born 01.05.1960, 66 y: the pension starts today, 01.05.2026 (a 1st).
    ['today', new Date(1960, 4, 1), 66, 0],
  ])(
    'explains that no date lies ahead instead of a calendar file: a start %s',
    async (_case, birth, years, months) => {
      if (_case === 'today') services.now = new Date(2026, 4, 1, 10, 0);
      await page(birth, years, months);
      expect(screen.queryByText(/Deine Rente hat schon begonnen/)).toBeNull();
      fireEvent.press(
        screen.getByLabelText(
          'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
        ),
      );
      await settle();
      expect(services.files.saveFile).not.toHaveBeenCalled();
      expect(screen.getByTestId('result-calendar-notice')).toHaveTextContent(
        'Deine Rente hat schon begonnen. Es liegt kein Termin mehr vor Dir, den Du in den ' +
          'Kalender eintragen könntest.',
      );
    },
  );

  it('still draws the days the day before the start', async () => {
    // Born 01.05.1960, 66 y: the pension starts tomorrow.
    services.now = new Date(2026, 3, 30, 10, 0);
    await page(new Date(1960, 4, 1), 66, 0);
    fireEvent.press(screen.getByLabelText('Als Bild teilen: Dein Ergebnis als Bild'));
    expect(textOf('picture-days-left')).toBe('0');
    expect(textOf('picture-intro')).toBe('Nur noch');
  });
});
