// The app's figures are local-time figures: compute the expected ones in the page's zone.
process.env.TZ = 'Europe/Berlin';

import { expect, test, type Page } from '@playwright/test';

import { dayNumber } from '../app/logic/calendar';
import { createFigureFormat } from '../app/logic/figure_format';
import { workYearFigures } from '../app/logic/work_year';
import { day, open } from './app';

// Wed 20.05.2026; born 02.05.1960, 66 y 4 m: the pension starts on 01.10.2026.
const now = '2026-05-20T10:30:00';
const storage = {
  'pref.date': '02.05.1960',
  'pref.years': '66',
  'pref.months': '4',
  'pref.state': 'BY',
};
const figure = createFigureFormat();

function saved(page: Page) {
  return page.evaluate(() => ({
    lastWorkDay: localStorage.getItem('pref.lastWorkDay'),
    localHolidays: localStorage.getItem('pref.localHolidays'),
    leaveLeft: localStorage.getItem('pref.leaveLeft'),
  }));
}

test('the card counts to the day before the pension start: the worked check', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, { now, storage });

  // The worked check: to the day before the pension start, Bayern with Mariä Himmelfahrt.
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  const card = page.getByTestId('work-year-card');
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('real-work-days')).toHaveText('ca. 78 Tage');
  await expect(page.getByTestId('last-work-day')).toHaveText('Letzter Arbeitstag: Mi, 30.09.2026');
  await expect(page.getByTestId('pension-start')).toHaveText('Rentenbeginn: 01.10.2026');
  await expect(card.getByText('abzgl. Feiertage (Bayern): 2')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an own last working day, a local holiday and the leave left: set, saved and counted', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, { now, storage });
  const card = page.getByTestId('work-year-card');

  // An own last working day, the Friedensfest and this year's leave left.
  await page.getByRole('button', { name: /Mein Arbeitsjahr/ }).click();
  await expect(page.getByRole('checkbox', { name: 'Mariä Himmelfahrt (15.08.)' })).toBeChecked();
  const friedensfest = page.getByRole('checkbox', { name: 'Augsburger Friedensfest (08.08.)' });
  await expect(friedensfest).not.toBeChecked();
  await friedensfest.click();
  await expect(friedensfest).toBeChecked();

  await page
    .getByRole('button', { name: 'Resturlaub 2026: Keine Angabe (anteilig gerechnet)' })
    .click();
  await expect(page.getByTestId('work-year-leave-left')).toHaveText('30');
  await page.getByRole('button', { name: 'Ein Resturlaubstag weniger' }).click();
  await expect(page.getByTestId('work-year-leave-left')).toHaveText('29');

  await page
    .getByRole('button', { name: 'Letzter Arbeitstag: Automatisch (vor dem Rentenbeginn)' })
    .click();
  await page.getByRole('radio', { name: 'Eigenes Datum wählen' }).click();
  await expect(page.getByText('Select date')).toBeVisible();
  // To July 2026, forward or back from where the picker opens.
  const month = page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ });
  const months = ['May 2026', 'June 2026', 'July 2026', 'August 2026', 'September 2026'];
  for (let step = 0; step < 6; step++) {
    const shown = months.indexOf((await month.getAttribute('aria-label')) ?? '');
    if (shown === 2) break;
    const direction = shown < 2 ? 'Next' : 'Previous';
    await page.getByRole('button', { name: direction, exact: true }).click();
    await expect(month).not.toHaveAttribute('aria-label', months[shown]);
  }
  await expect(month).toHaveAttribute('aria-label', 'July 2026');
  // The days offered run from today to the day before the pension start.
  await expect(day(page, 2026, 7, 31)).toBeEnabled();
  await day(page, 2026, 7, 31).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(
    page.getByRole('button', { name: 'Letzter Arbeitstag: Fr, 31.07.2026' }),
  ).toBeVisible();

  await expect
    .poll(() => saved(page))
    .toEqual({
      lastWorkDay: '31.07.2026',
      localHolidays: 'mariaeHimmelfahrt,friedensfest',
      leaveLeft: '2026:29',
    });

  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  await expect(page).toHaveURL(
    /&state=BY&lastWorkDay=31\.07\.2026&localHolidays=mariaeHimmelfahrt%2Cfriedensfest&leaveLeft=2026%3A29$/,
  );
  const expected = workYearFigures(dayNumber(2026, 5, 20), dayNumber(2026, 7, 31), {
    state: 'BY',
    localHolidays: ['mariaeHimmelfahrt', 'friedensfest'],
    leaveDays: 30,
    leaveLeft: { year: 2026, days: 29 },
    workdays: [1, 2, 3, 4, 5],
  });
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('real-work-days')).toHaveText(
    `ca. ${figure(expected.realWorkDays)} Tage`,
  );
  await expect(page.getByTestId('last-work-day')).toHaveText('Letzter Arbeitstag: Fr, 31.07.2026');
  await expect(
    card.getByText(
      `abzgl. Urlaub (2026: 29 Tage Resturlaub, danach 30 Tage/Jahr, anteilig): ${figure(expected.leave)}`,
    ),
  ).toBeVisible();
  await expect(card.getByText('Noch 2 Monate und 12 Tage')).toBeVisible();

  // The same result after a reload of its address, late in the evening.
  await page.clock.setSystemTime(new Date('2026-05-20T23:30:00'));
  await page.reload();
  await expect(page.getByTestId('real-work-days')).toHaveText(
    `ca. ${figure(expected.realWorkDays)} Tage`,
  );
  expect(errors).toEqual([]);
});

test('the card names the Friday before a Monday start as the last working day', async ({
  page,
}) => {
  // Born 02.09.1960, 66 y 4 m: the pension starts on Mon 01.02.2027, employment ends on Sun 31.01.
  await open(page, { now, storage: { ...storage, 'pref.date': '02.09.1960' } });
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  const card = page.getByTestId('work-year-card');
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('last-work-day')).toHaveText('Letzter Arbeitstag: Fr, 29.01.2027');
  await expect(page.getByTestId('pension-start')).toHaveText('Rentenbeginn: 01.02.2027');
  await expect(page.getByTestId('last-work-day-note')).toHaveCount(0);
  // The figure still counts every working day through the end of employment.
  const expected = workYearFigures(dayNumber(2026, 5, 20), dayNumber(2027, 1, 31), {
    state: 'BY',
    leaveDays: 30,
    workdays: [1, 2, 3, 4, 5],
  });
  await expect(page.getByTestId('real-work-days')).toHaveText(
    `ca. ${figure(expected.realWorkDays)} Tage`,
  );
});

test('an own last working day on a Sunday stays, and the note says it is no working day', async ({
  page,
}) => {
  await open(page, { now, storage: { ...storage, 'pref.lastWorkDay': '26.07.2026' } });
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  await expect(page.getByTestId('last-work-day')).toHaveText('Letzter Arbeitstag: So, 26.07.2026');
  await expect(page.getByTestId('last-work-day-note')).toHaveText(
    'Dein eigener letzter Arbeitstag ist ein Sonntag und keiner Deiner Arbeitstage. ' +
      'Gezählt wird trotzdem bis zu diesem Tag.',
  );
});

test('a saved last working day that lies before today is not used, and the card says why', async ({
  page,
}) => {
  await open(page, { now, storage: { ...storage, 'pref.lastWorkDay': '15.05.2026' } });
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  await expect(page.getByTestId('last-work-day')).toHaveText('Letzter Arbeitstag: Mi, 30.09.2026');
  await expect(page.getByTestId('last-work-day-note')).toHaveText(
    'Dein eigener letzter Arbeitstag liegt vor heute. Gezählt wird bis zum Tag vor Rentenbeginn.',
  );
  await expect(page.getByTestId('real-work-days')).toHaveText('ca. 78 Tage');
});
