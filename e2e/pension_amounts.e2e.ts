import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { expectWheelAt, open } from './app';

const SHOTS = path.join(__dirname, 'out', 'screenshots');

/** The worked example: born 15.03.1962, on 20.05.2026. */
const NOW = '2026-05-20T09:00:00';

const row = (page: Page, kind: string) => page.getByTestId(`statutory-age-${kind}`);
const regularField = (page: Page) =>
  page.getByRole('textbox', { name: 'Regelaltersrente laut Renteninformation' });
const soFarField = (page: Page) => page.getByRole('textbox', { name: 'Bisher erreichte Rente' });

function storedFigures(page: Page) {
  return page.evaluate(() => ({
    regular: localStorage.getItem('pref.pensionRegular'),
    soFar: localStorage.getItem('pref.pensionSoFar'),
  }));
}

test('the Renteninformation typed in turns each statutory age into euros, kept over a reload and handed to the result', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A running clock: the fields' labels move with an animation.
  await open(page, { now: NOW, storage: { 'pref.date': '15.03.1962' } });

  // Without the Regelaltersrente the rows are as they were.
  await expect(row(page, 'veryLongInsured')).toHaveAccessibleName(
    'Nach 45 Beitragsjahren 64 Jahre 8 Monate ab 01.12.2026',
  );
  await expect(page.getByTestId('pension-note')).toHaveCount(0);

  await regularField(page).scrollIntoViewIfNeeded();
  await regularField(page).pressSequentially('1.500');
  await soFarField(page).pressSequentially('1100');
  await expect.poll(() => storedFigures(page)).toEqual({ regular: '1500', soFar: '1100' });

  await expect(row(page, 'regular')).toHaveAccessibleName(
    'Regelaltersrente 66 Jahre 8 Monate ab 01.12.2028 ca. 1.500 € im Monat netto ca. 1.308 €',
  );
  await expect(row(page, 'veryLongInsured')).toHaveAccessibleName(
    'Nach 45 Beitragsjahren 64 Jahre 8 Monate ab 01.12.2026 ca. 1.190 € im Monat ' +
      'netto ca. 1.043 € 310 € weniger als die Regelaltersrente ' +
      'Die Regelaltersrente holt das mit 74 Jahren und 5 Monaten ein.',
  );
  // The 35-year start (01.04.2025) has passed: open from 01.06.2026, with 9,0 % off.
  await expect(row(page, 'longInsuredEarliest')).toContainText('ab 01.06.2026');
  await expect(row(page, 'longInsuredEarliest')).toContainText('ca. 1.013 € im Monat');
  await expect(page.getByTestId('pension-note')).toContainText('ohne Gewähr');
  // Left, the plain number is shown grouped.
  await expect(soFarField(page)).toHaveValue('1100');
  await regularField(page).focus();
  await expect(soFarField(page)).toHaveValue('1.100');

  // Lowered below the pension so far: both kept, the pension so far left out, with a hint.
  await regularField(page).fill('1000');
  await expect(page.getByTestId('pension-pensionSoFar-hint')).toBeVisible();
  await expect(row(page, 'veryLongInsured')).toContainText('höchstens ca. 1.000 € im Monat');
  await expect.poll(() => storedFigures(page)).toEqual({ regular: '1000', soFar: '1100' });
  await regularField(page).fill('1500');
  await expect(page.getByTestId('pension-pensionSoFar-hint')).toHaveCount(0);
  await page
    .getByTestId('pension-fields')
    .screenshot({ path: path.join(SHOTS, 'pension_fields.png') });

  await page.reload();
  await expect(regularField(page)).toHaveValue('1.500');
  await expect(soFarField(page)).toHaveValue('1.100');
  await expect(row(page, 'veryLongInsured')).toContainText('ca. 1.190 € im Monat');
  await row(page, 'veryLongInsured').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(SHOTS, 'statutory_ages_pension.png') });

  // The 45-year row sets the wheels; its amount follows the start on the result.
  await row(page, 'veryLongInsured').click();
  await expectWheelAt(page, 'years-picker', 64);
  await expectWheelAt(page, 'months-picker', 8);
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('statutory-start')).toHaveText(
    'Gesetzlicher Rentenbeginn: 01.12.2026',
  );
  await expect(page.getByTestId('statutory-amount')).toHaveText('ca. 1.190 € im Monat');
  expect(new URL(page.url()).search).toContain('&pensionRegular=1500&pensionSoFar=1100');
  // The result's address alone gives the same amount.
  await page.reload();
  await expect(page.getByTestId('statutory-amount')).toHaveText('ca. 1.190 € im Monat');

  // Cleared, the Regelaltersrente is removed: the rows and the result are as before.
  await page.getByTestId('top-bar-back').click();
  await regularField(page).fill('');
  await expect.poll(() => storedFigures(page)).toEqual({ regular: null, soFar: '1100' });
  await expect(row(page, 'veryLongInsured')).toHaveAccessibleName(
    'Nach 45 Beitragsjahren 64 Jahre 8 Monate ab 01.12.2026',
  );
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('statutory-start')).toHaveText(
    'Gesetzlicher Rentenbeginn: 01.12.2026',
  );
  await expect(page.getByTestId('statutory-amount')).toHaveCount(0);
  expect(new URL(page.url()).search).not.toContain('pension');
  expect(errors).toEqual([]);
});
