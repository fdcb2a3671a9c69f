import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { expectWheelAt, open } from './app';

const SHOTS = path.join(__dirname, 'out', 'screenshots');

/** The worked check: born 15.03.1962, R 1.500, A 1.100, no Land, one child, single. */
const NOW = '2026-12-20T09:00:00';
const WORKED = {
  'pref.date': '15.03.1962',
  'pref.pensionRegular': '1500',
  'pref.pensionSoFar': '1100',
};

const row = (page: Page, kind: string) => page.getByTestId(`statutory-age-${kind}`);

function stored(page: Page, keys: string[]) {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])),
    keys,
  );
}

test('the worked check nets 1.308 € from 01.12.2028, on the card and on the result', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, { now: NOW, storage: WORKED });

  await expect(row(page, 'regular')).toContainText('ab 01.12.2028');
  await expect(page.getByTestId('pension-amount-regular')).toHaveText('ca. 1.500 € im Monat');
  await expect(page.getByTestId('pension-net-regular')).toHaveText('netto ca. 1.308 €');
  // The 35-year start (01.04.2025) has passed: it is still open from 01.01.2027, 23 months
  // early.
  await expect(row(page, 'longInsuredEarliest')).toContainText('ab 01.01.2027');
  await expect(row(page, 'longInsuredEarliest')).toContainText('6,9 % Abschlag');
  await expect(page.getByTestId('net-settings')).toBeVisible();
  await row(page, 'regular').evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: path.join(SHOTS, 'net_rows.png') });
  await page
    .getByTestId('pension-fields')
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: path.join(SHOTS, 'net_fields.png') });
  await page.getByTestId('net-settings').screenshot({ path: path.join(SHOTS, 'net_settings.png') });

  await row(page, 'regular').click();
  await expectWheelAt(page, 'years-picker', 66);
  await expectWheelAt(page, 'months-picker', 8);
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('statutory-start')).toHaveText(
    'Gesetzlicher Rentenbeginn: 01.12.2028',
  );
  await expect(page.getByTestId('statutory-amount')).toHaveText('ca. 1.500 € im Monat');
  await expect(page.getByTestId('statutory-net')).toHaveText('netto ca. 1.308 €');
  const card = page.getByTestId('net-card');
  await expect(card).toContainText('Was bleibt netto?');
  for (const [key, text] of [
    ['gross', 'Brutto1.500,00 €'],
    ['health', 'Krankenversicherung−131,25 €'],
    ['care', 'Pflegeversicherung−54,00 €'],
    ['tax', 'Einkommensteuer−7,08 €'],
    ['net', 'Netto1.307,67 €'],
  ]) {
    await expect(page.getByTestId(`net-card-${key}`)).toHaveText(text);
  }
  await expect(card).toContainText('nach Steuer- und Beitragsrecht 2026');
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: path.join(SHOTS, 'net_card.png') });
  // No settings set: none travels in the address.
  expect(new URL(page.url()).search).not.toContain('net');
  expect(errors).toEqual([]);
});

test('the net settings are saved, travel to the result only when set, and change the lines', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, { now: NOW, storage: { ...WORKED, 'pref.state': 'BY' } });
  await page.getByTestId('net-settings').scrollIntoViewIfNeeded();

  // Church tax in Bayern: 8 % of 85 € a year.
  await page.getByTestId('net-church').click();
  await page.getByTestId('net-children-less').click();
  await page.getByTestId('net-health-extra-field').fill('3,5');
  await expect
    .poll(() => stored(page, ['pref.netChurch', 'pref.netChildren', 'pref.netHealthExtra']))
    .toEqual({ 'pref.netChurch': 'true', 'pref.netChildren': '0', 'pref.netHealthExtra': '3.5' });
  // 7.3 % + 1.75 %, 4.2 % without children: 135.75 € and 63 €; zvE 12,759: 57 € a year.
  await expect(page.getByTestId('pension-net-regular')).toHaveText('netto ca. 1.296 €');

  await page.reload();
  await expect(page.getByTestId('net-health-extra-field')).toHaveValue('3,5');
  await expect(page.getByTestId('pension-net-regular')).toHaveText('netto ca. 1.296 €');
  await row(page, 'regular').click();
  await page.getByTestId('calculate').click();
  const search = new URL(page.url()).search;
  expect(search).toContain('netHealthExtra=3.5');
  expect(search).toContain('netChildren=0');
  expect(search).toContain('netChurch=true');
  expect(search).not.toContain('netPartnerIncome');
  await expect(page.getByTestId('statutory-net')).toHaveText('netto ca. 1.296 €');
  await expect(page.getByTestId('net-card-tax')).toHaveText(
    'Einkommensteuer mit Kirchensteuer−5,49 €',
  );
  // The address alone gives the same.
  await page.reload();
  await expect(page.getByTestId('statutory-net')).toHaveText('netto ca. 1.296 €');
  expect(errors).toEqual([]);
});

test('a later start shows its supplement; a letter month in the future is not used', async ({
  page,
}) => {
  await open(page, {
    now: NOW,
    storage: {
      ...WORKED,
      'pref.years': '68',
      'pref.months': '0',
      'pref.pensionInfoDate': '01.2027',
    },
  });
  await page.getByTestId('pension-info-date-field').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('pension-info-date-hint')).toHaveText(
    'Dieser Monat liegt in der Zukunft. Bis Du das änderst, wird ab dem laufenden Monat gerechnet.',
  );
  // From 12.2026: M(regular) = 24; the 45-year row (12.2026, this month) is open from 01.2027:
  // 1100 + 400 × 1 / 24.
  await expect(page.getByTestId('pension-amount-veryLongInsured')).toHaveText(
    'ca. 1.117 € im Monat',
  );
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('chosen-pension')).toHaveText(
    'Mit Deinem Rentenbeginn am 01.04.2030: ca. 1.908 € im Monat (+8,0 %)',
  );
  await expect(page.getByTestId('chosen-pension-net')).toHaveText(/^netto ca\. \d\.\d{3} €$/);
  await expect(page.getByTestId('net-card-gross')).toHaveText('Brutto1.908,00 €');
  await page
    .getByTestId('chosen-pension')
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: path.join(SHOTS, 'result_later_start.png') });
  expect(new URL(page.url()).search).not.toContain('pensionInfoDate');
});

test('the card "Was bleibt netto?" in the dark design', async ({ page }) => {
  await open(page, {
    now: NOW,
    storage: { ...WORKED, 'pref.theme': 'dark', 'pref.years': '66', 'pref.months': '8' },
  });
  await expect(page.getByTestId('net-settings')).toBeVisible();
  await row(page, 'regular').evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: path.join(SHOTS, 'dark_net_rows.png') });
  await page.getByTestId('calculate').click();
  const card = page.getByTestId('net-card');
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('net-card-net')).toHaveText('Netto1.307,67 €');
  await card.screenshot({ path: path.join(SHOTS, 'dark_net_card.png') });
});
