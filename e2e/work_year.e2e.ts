// The app's figures are local-time figures: compute the expected ones in the page's zone.
process.env.TZ = 'Europe/Berlin';

import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { createFigureFormat } from '../app/logic/figure_format';
import { localDayOf } from '../app/logic/local_time';
import { workEnd } from '../app/logic/work_end';
import { workYearSummary } from '../app/logic/work_year_summary';
import { timeLeftText } from '../app/wording';
import { open } from './app';

const now = '2024-05-15T10:00:00';
const storage = { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' };
const shots = (name: string) => path.join(__dirname, 'out', name);

/** The settings of the working year as the store holds them in localStorage. */
function savedWorkYear(page: Page) {
  return page.evaluate(() => ({
    state: localStorage.getItem('pref.state'),
    leave: localStorage.getItem('pref.leave'),
    workdays: localStorage.getItem('pref.workdays'),
    careerStart: localStorage.getItem('pref.careerStart'),
  }));
}

const figure = createFigureFormat();

test('Mein Arbeitsjahr: set on the input screen, saved, and counted on the result screen', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, { now, storage });
  await expect(page.getByText('20.01.1970')).toBeVisible();

  // Closed at first; opened from the keyboard.
  const header = page.getByRole('button', { name: /Mein Arbeitsjahr/ });
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Bundesweite Feiertage\n30 Urlaubstage · Mo–Fr')).toBeVisible();
  await header.focus();
  await page.keyboard.press('Enter');
  await expect(header).toHaveAttribute('aria-expanded', 'true');

  // Bundesland from its list.
  await page.getByRole('button', { name: 'Bundesland: Keins (nur bundesweite Feiertage)' }).click();
  await expect(
    page.getByRole('radio', { name: 'Keins (nur bundesweite Feiertage)' }),
  ).toBeChecked();
  await page.screenshot({ path: path.join(__dirname, 'out', 'work_year_state_dialog.png') });
  await page.getByRole('radio', { name: 'Nordrhein-Westfalen' }).click();
  await expect(page.getByRole('button', { name: 'Bundesland: Nordrhein-Westfalen' })).toBeVisible();

  // Two days less leave, one of them by keyboard.
  const less = page.getByRole('button', { name: 'Ein Urlaubstag weniger' });
  await less.click();
  await less.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('work-year-leave')).toHaveText('28');

  // Monday to Thursday: Friday off, by keyboard.
  const friday = page.getByRole('checkbox', { name: 'Freitag' });
  await expect(friday).toBeChecked();
  await friday.focus();
  await page.keyboard.press('Enter');
  await expect(friday).not.toBeChecked();

  // Career start 1990.
  await page.getByRole('button', { name: 'Berufsstart: Keine Angabe' }).click();
  await page.getByRole('radio', { name: '1990' }).click();
  await expect(page.getByRole('button', { name: 'Berufsstart: 1990' })).toBeVisible();
  // Opened again, the list shows the chosen year; cancelled, it changes nothing.
  await page.getByRole('button', { name: 'Berufsstart: 1990' }).click();
  await expect(page.getByRole('radio', { name: '1990' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '1990' })).toBeInViewport();
  await page.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(page.getByRole('radio', { name: '1990' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Berufsstart: 1990' })).toBeVisible();

  await expect
    .poll(() => savedWorkYear(page))
    .toEqual({ state: 'NW', leave: '28', workdays: '1234', careerStart: '1990' });

  await page.getByTestId('work-year-section').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots('work_year_section.png') });

  // The result: the described figures as before, and the card of the working year.
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
  await expect(page).toHaveURL(
    /\/ergebnis\?birthDate=20\.01\.1970&retirementYears=67&retirementMonths=0&state=NW&leaveDays=28&workdays=1234&careerStart=1990$/,
  );
  await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
  await expect(page.getByTestId('result-net-work-days-left')).toHaveText('ca. 2.889 Tage');

  const clock = new Date(now);
  const birth = new Date(1970, 0, 20);
  // The pension starts on Sun 01.02.2037: employment ends on Sat 31.01.2037, the last working day
  // of a Monday-to-Thursday week is Thu 29.01.2037.
  const end = workEnd(localDayOf(clock), birth, 67, 0, null);
  const summary = workYearSummary(
    clock,
    end,
    { state: 'NW', leaveDays: 28, workdays: [1, 2, 3, 4] },
    1990,
  );
  const expected = summary.figures;
  const card = page.getByTestId('work-year-card');
  await card.scrollIntoViewIfNeeded();
  await expect(
    card.getByRole('heading', { name: 'Genauer gerechnet bis zum letzten Arbeitstag' }),
  ).toBeVisible();
  await expect(card.getByText('Deine Arbeitstage')).toBeVisible();
  await expect(page.getByTestId('real-work-days')).toHaveText(
    `ca. ${figure(expected.realWorkDays)} Tage`,
  );
  await expect(card.getByText(`Arbeitstage (Mo–Do): ${figure(expected.workDays)}`)).toBeVisible();
  await expect(
    card.getByText(`abzgl. Feiertage (Nordrhein-Westfalen): ${figure(expected.holidays)}`),
  ).toBeVisible();
  await expect(
    card.getByText(`abzgl. Urlaub (28 Tage/Jahr, anteilig): ${figure(expected.leave)}`),
  ).toBeVisible();
  await expect(page.getByTestId('last-work-day')).toHaveText('Letzter Arbeitstag: Do, 29.01.2037');
  await expect(page.getByTestId('pension-start')).toHaveText('Rentenbeginn: 01.02.2037');
  await expect(card.getByText(timeLeftText(summary.timeLeft)!)).toBeVisible();
  await expect(card.getByText(`Berufsleben: ${summary.careerShare} % geschafft`)).toBeVisible();
  await expect(card.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: shots('result_work_year.png') });

  // The settings come back after a reload of the input screen.
  await page.goto('/');
  await expect(page.getByText('Nordrhein-Westfalen\n28 Urlaubstage · Mo–Do')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an old result address without the settings counts with the defaults', async ({ page }) => {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/ergebnis?birthDate=20.01.1970&retirementYears=67&retirementMonths=0');
  const card = page.getByTestId('work-year-card');
  await expect(card.getByText(/^Arbeitstage \(Mo–Fr\): /)).toBeVisible();
  await expect(card.getByText(/^abzgl\. Feiertage \(bundesweit\): /)).toBeVisible();
  await expect(card.getByText(/^abzgl\. Urlaub \(30 Tage\/Jahr, anteilig\): /)).toBeVisible();
  await expect(card.getByRole('progressbar')).toHaveCount(0);
});
