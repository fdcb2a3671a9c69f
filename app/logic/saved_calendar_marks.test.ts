import { FakePreferences } from '../testing/fake_preferences';
import { captureLogs } from '../testing/kit';
import { nextCalendarMarks } from './saved_inputs';

const logs = captureLogs();

const KEPT_ID = '3b241101-e2bb-4255-8caf-4136c566a962';
const NOW = new Date('2026-05-20T08:30:00Z');
/** Seconds from 2026-01-01 to NOW. */
const NOW_SECONDS = 12_040_200;

/** New ids in turn, as the platform gives them (here in capitals, as some phones write them). */
function idSource() {
  let made = 0;
  return () => `AAAAAAAA-0000-4000-8000-${String(++made).padStart(12, '0')}`;
}

describe('the calendar marks kept on the device', () => {
  it('makes the calendar id once, keeps it, and raises the SEQUENCE with every file', () => {
    const store = new FakePreferences();
    const newId = idSource();
    const first = nextCalendarMarks(store, NOW, newId);
    const second = nextCalendarMarks(store, NOW, newId);
    const later = nextCalendarMarks(store, new Date('2026-06-01T12:00:00Z'), newId);
    expect(first).toEqual({
      calendarId: 'aaaaaaaa-0000-4000-8000-000000000001',
      sequence: NOW_SECONDS,
    });
    expect(second).toEqual({ calendarId: first.calendarId, sequence: NOW_SECONDS + 1 });
    expect(later.calendarId).toBe(first.calendarId);
    expect(later.sequence).toBeGreaterThan(second.sequence);
    expect(store.values.get('pref.calendarId')).toBe(first.calendarId);
    expect(store.values.get('pref.calendarSequence')).toBe(later.sequence);
    // The id is written once; nothing of the user is in it.
    expect(store.writes.filter(([key]) => key === 'pref.calendarId')).toHaveLength(1);
    expect(logs.console).toEqual([]);
  });

  it('keeps a stored id and goes on from the stored SEQUENCE', () => {
    const store = new FakePreferences({
      'pref.calendarId': KEPT_ID,
      'pref.calendarSequence': 20_000_000,
    });
    expect(nextCalendarMarks(store, NOW, idSource())).toEqual({
      calendarId: KEPT_ID,
      sequence: 20_000_001,
    });
  });

  it.each([
    ['a birth date, as old files had it', '19600502'],
    ['a UUID of another version', '3b241101-e2bb-1255-8caf-4136c566a962'],
    ['an id in capitals', KEPT_ID.toUpperCase()],
    ['an empty text', ''],
  ])('replaces a bad stored id (%s) by a new one, and says so', (_case, bad) => {
    const store = new FakePreferences({ 'pref.calendarId': bad });
    const marks = nextCalendarMarks(store, NOW, idSource());
    expect(marks.calendarId).toBe('aaaaaaaa-0000-4000-8000-000000000001');
    expect(store.values.get('pref.calendarId')).toBe(marks.calendarId);
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The calendar id could not be loaded',
    ]);
  });

  it('counts a bad stored SEQUENCE as none: the clock sets the next', () => {
    const store = new FakePreferences({ 'pref.calendarId': KEPT_ID, 'pref.calendarSequence': 'x' });
    expect(nextCalendarMarks(store, NOW, idSource()).sequence).toBe(NOW_SECONDS);
    expect(store.values.get('pref.calendarSequence')).toBe(NOW_SECONDS);
  });

  it('still gives marks when the writes fail, and logs the failure', async () => {
    const store = new FakePreferences();
    store.failWrites = true;
    const marks = nextCalendarMarks(store, NOW, idSource());
    expect(marks.sequence).toBe(NOW_SECONDS);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.console.map((entry) => entry.message)).toContain(
      'Saving the calendar marks failed',
    );
  });
});
