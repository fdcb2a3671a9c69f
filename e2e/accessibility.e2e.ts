/**
 * The app for keyboard and screen-reader users, checked in the browser's accessibility tree (roles,
 * names, values, focus) and with axe-core on both screens, the date dialog and the consent form.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_NOW, openApp, savedInputs, type OpenOptions } from './app';

const storage = { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' };
const ROW = 35;
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const screenshots = path.join(__dirname, 'out');

/** The app with a clock that runs on from `now` (the wheel lists pace their scrolling by it). */
async function open(page: Page, options: OpenOptions = {}) {
  await openApp(page, options);
  await page.clock.setSystemTime(new Date(options.now ?? DEFAULT_NOW));
}

async function openResult(page: Page) {
  await open(page, { storage });
  await expect(page.getByTestId('birth-date')).toHaveText('20.01.1970');
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
}

const yearsWheel = (page: Page) =>
  page.getByRole('slider', { name: 'Renteneintrittsalter, Jahre', exact: true });
const monthsWheel = (page: Page) =>
  page.getByRole('slider', { name: 'Renteneintrittsalter, Monate', exact: true });

/** The row a wheel's list shows at its centre (its scroll position in rows, from `min`). */
async function centredRow(page: Page, testID: string, min: number) {
  const scrollTop = await page.getByTestId(testID).evaluate((root) => {
    const list = Array.from(root.querySelectorAll<HTMLElement>('*')).find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    return list ? list.scrollTop : NaN;
  });
  return scrollTop / ROW + min;
}

/** A wheel's value as the accessibility tree has it, and the row drawn at its centre. */
async function expectWheel(
  page: Page,
  wheel: 'years' | 'months',
  value: number,
  valueText: string,
) {
  const slider = wheel === 'years' ? yearsWheel(page) : monthsWheel(page);
  await expect(slider).toHaveAttribute('aria-valuenow', String(value));
  await expect(slider).toHaveAttribute('aria-valuetext', valueText);
  const [testID, min] = wheel === 'years' ? ['years-picker', 50] : ['months-picker', 0];
  await expect.poll(() => centredRow(page, testID, min)).toBe(value);
}

type Finding = { rule: string; target: string; summary: string };

/**
 * Runs axe-core over the page and returns its violations, one entry per element, less the known
 * exceptions below (each named with its reason).
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Away from every control: a hovered button draws its lighter hover state.
  await page.mouse.move(0, 0);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async () => {
    type AxeNode = {
      element: Element;
      target: string[];
      failureSummary?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    };
    type AxeResult = { violations: { id: string; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run: (options: object) => Promise<AxeResult> } })
      .axe;
    const result = await axe.run({ elementRef: true, resultTypes: ['violations'] });

    // The colours the app's look fixes: the white title on the blue-grey top bar, and the
    // blue-grey figure labels on white (4.37:1 both).
    const fixedColour = (node: AxeNode) => {
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      const pair = `${data?.fgColor}/${data?.bgColor}`;
      const inTitle = node.element.closest('[data-testid="top-bar-title"]') !== null;
      const inFigureLabel = node.element.closest('[data-testid="result-card"] [role="group"]');
      return (
        (pair === '#ffffff/#607d8b' && inTitle) || (pair === '#607d8b/#ffffff' && !!inFigureLabel)
      );
    };
    // The wheel's neighbour rows are drawn faded on purpose (only the centred row is the value);
    // the wheel's value is read from the slider, and its list is hidden from assistive technology.
    const fadedWheelRow = (node: AxeNode) => {
      const wheel = node.element.closest('[role="slider"]');
      return (
        wheel !== null && node.element.textContent?.trim() !== wheel.getAttribute('aria-valuenow')
      );
    };
    // The date dialog of react-native-paper-dates (the toolkit's own markup): its modal has no
    // name, and its typing field, kept behind the calendar while that is shown, has no label.
    // (The app's own dialogs are named by their titles.)
    const inDateDialog = (node: AxeNode) =>
      node.element
        .closest('[role="dialog"][aria-modal="true"]')
        ?.querySelector('[data-testid^="react-native-paper-dates"]') != null;
    const toolkitDialog = (rule: string, node: AxeNode) =>
      inDateDialog(node) &&
      ((rule === 'aria-dialog-name' && node.element.getAttribute('role') === 'dialog') ||
        (rule === 'label' && node.element.matches('input[data-testid="text-input-outlined"]')));

    const findings: { rule: string; target: string; summary: string }[] = [];
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        if (violation.id === 'color-contrast' && (fixedColour(node) || fadedWheelRow(node))) {
          continue;
        }
        if (toolkitDialog(violation.id, node)) continue;
        findings.push({
          rule: violation.id,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
        });
      }
    }
    return findings;
  });
}

test.describe('the input screen', () => {
  test('names its controls with their values and has its landmarks', async ({ page }) => {
    await open(page, { storage });
    await expect(page.getByRole('banner')).toContainText('Zielspurt');
    await expect(page.getByRole('main')).toContainText('Wann bist Du geboren worden?');
    await expect(page.getByRole('button', { name: 'Geburtsdatum, 20.01.1970' })).toBeVisible();
    await expect(yearsWheel(page)).toHaveAccessibleName('Renteneintrittsalter, Jahre');
    await expect(monthsWheel(page)).toHaveAccessibleName('Renteneintrittsalter, Monate');
    await expectWheel(page, 'years', 67, '67 Jahre');
    await expectWheel(page, 'months', 0, '0 Monate');
    // The tree holds each wheel as one slider: no loose numbers of its rows, no second unit.
    await expect(page.getByRole('main')).toMatchAriaSnapshot(`
      - main:
        - text: Wann bist Du geboren worden?
        - button "Geburtsdatum, 20.01.1970"
        - text: Was ist Dein Renteneintrittsalter?
        - slider "Renteneintrittsalter, Jahre"
        - slider "Renteneintrittsalter, Monate"
        - button /Meinen\\s*Zielspurt\\s*berechnen/
    `);
  });

  test('the date field is named after a date is picked', async ({ page }) => {
    await open(page, { storage });
    await page.getByRole('button', { name: 'Geburtsdatum, 20.01.1970' }).click();
    await expect(page.getByText('Select date')).toBeVisible();
    await page.getByTestId('react-native-paper-dates-day-1970-0-22').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Geburtsdatum, 22.01.1970' })).toBeVisible();
    await expect(page.getByTestId('birth-date')).toHaveText('22.01.1970');
  });

  test('the wheels are tab stops, set with the keys and saved like a turn', async ({ page }) => {
    await open(page, { storage });
    await page.getByTestId('birth-date').focus();
    await page.keyboard.press('Tab');
    await expect(yearsWheel(page)).toBeFocused();

    await page.keyboard.press('ArrowUp');
    await expectWheel(page, 'years', 68, '68 Jahre');
    await expect.poll(async () => (await savedInputs(page)).years).toBe('68');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowLeft');
    await expectWheel(page, 'years', 66, '66 Jahre');
    await page.keyboard.press('PageUp');
    await expectWheel(page, 'years', 71, '71 Jahre');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await expectWheel(page, 'years', 61, '61 Jahre');
    await page.keyboard.press('End');
    await expectWheel(page, 'years', 80, '80 Jahre');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('PageUp');
    await expectWheel(page, 'years', 80, '80 Jahre');
    await page.keyboard.press('Home');
    await expectWheel(page, 'years', 50, '50 Jahre');
    await expect.poll(async () => (await savedInputs(page)).years).toBe('50');
    // The keys are taken by the wheel, not by the page: it does not scroll.
    expect(await page.getByTestId('start-content').evaluate((node) => node.scrollTop)).toBe(0);

    await page.keyboard.press('Tab');
    await expect(monthsWheel(page)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expectWheel(page, 'months', 0, '0 Monate');
    // A fast burst of keys ends on its last value, on screen and in the store.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expectWheel(page, 'months', 2, '2 Monate');
    await page.keyboard.press('ArrowDown');
    await expectWheel(page, 'months', 1, '1 Monat');
    await expect
      .poll(() => savedInputs(page))
      .toEqual({
        date: '20.01.1970',
        years: '50',
        months: '1',
      });

    // Next come the section of the working year, then the button.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('work-year-header')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('calculate')).toBeFocused();

    await page.reload();
    await expectWheel(page, 'years', 50, '50 Jahre');
    await expectWheel(page, 'months', 1, '1 Monat');
  });

  test('a wheel turned after the keys goes on from the keyed value', async ({ page }) => {
    await open(page, { storage });
    await yearsWheel(page).focus();
    await page.keyboard.press('PageUp');
    await expectWheel(page, 'years', 72, '72 Jahre');
    const box = await page.getByTestId('years-picker').boundingBox();
    if (!box) throw new Error('the years wheel is not on the page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2 * ROW);
    await expectWheel(page, 'years', 74, '74 Jahre');
    await expect.poll(async () => (await savedInputs(page)).years).toBe('74');
  });

  test('axe finds nothing on the screen and in the open date dialog', async ({ page }) => {
    await open(page, { storage });
    await expect(yearsWheel(page)).toHaveAttribute('aria-valuenow', '67');
    expect(await axeFindings(page)).toEqual([]);

    await page.getByTestId('birth-date').click();
    await expect(page.getByText('Select date')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
  });
});

test.describe('"Mein Arbeitsjahr"', () => {
  test('axe finds nothing in the open section and in each of its dialogs', async ({ page }) => {
    await open(page, { storage: { ...storage, 'pref.careerStart': '1990' } });
    await page.getByTestId('work-year-header').click();
    await expect(page.getByRole('spinbutton', { name: 'Urlaubstage pro Jahr' })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);

    for (const [field, title] of [
      ['work-year-state', 'Bundesland'],
      ['work-year-career-start', 'Wann hast Du angefangen zu arbeiten?'],
    ]) {
      await page.getByTestId(field).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByRole('radio', { checked: true })).toBeFocused();
      expect(await axeFindings(page), title).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    }
  });
});

test.describe('focus and tab stops', () => {
  test('the leave left: the focus goes to the control that replaces the one pressed', async ({
    page,
  }) => {
    await open(page, { storage });
    await page.getByTestId('work-year-header').click();
    const none = page.getByRole('button', {
      name: 'Resturlaub 2024: Keine Angabe (anteilig gerechnet)',
    });
    await none.focus();
    await page.keyboard.press('Enter');
    const days = page.getByRole('spinbutton', { name: 'Resturlaub 2024' });
    await expect(days).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(days).toHaveAttribute('aria-valuenow', '29');
    await expect(days).toBeFocused();

    await page.getByRole('button', { name: 'Keine Angabe', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(none).toBeFocused();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.leaveLeft'))).toBe(null);
  });

  test('the choice of design is one tab stop, the arrows move inside it', async ({ page }) => {
    await open(page, { storage: { ...storage, 'pref.theme': 'light' } });
    const group = page.getByRole('radiogroup', { name: 'Design' });
    const option = (name: string) => group.getByRole('radio', { name, exact: true });
    await expect(option('Hell')).toHaveAttribute('aria-checked', 'true');
    expect(await group.locator('[tabindex="0"]').count()).toBe(1);

    // Into the group from the control before it: the chosen option; one Tab more leaves it.
    await option('Hell').focus();
    await page.keyboard.press('Shift+Tab');
    const before = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80));
    await page.keyboard.press('Tab');
    await expect(option('Hell')).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await group.evaluate((node) => node.contains(document.activeElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(option('Hell')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))).toBe(before);

    // The arrows choose the neighbour and take the tab stop with them.
    await option('Hell').focus();
    await page.keyboard.press('ArrowRight');
    await expect(option('Dunkel')).toBeFocused();
    await expect(option('Dunkel')).toHaveAttribute('aria-checked', 'true');
    await expect(option('Dunkel')).toHaveAttribute('tabindex', '0');
    expect(await group.locator('[tabindex="0"]').count()).toBe(1);
  });
});

test.describe('the result screen', () => {
  test('takes the focus to its heading and reads each figure with its label', async ({ page }) => {
    await openResult(page);
    const heading = page.getByRole('heading', { name: 'Nur noch...', level: 2 });
    await expect(heading).toBeFocused();
    await expect(page.getByRole('group', { name: 'abzgl. Wochenenden: 3.309 Tage' })).toBeVisible();
    await expect(
      page.getByRole('group', { name: 'abzgl. Urlaub (30 Tage/Jahr): ca. 2.889 Tage' }),
    ).toBeVisible();
    // The visible texts and their test ids stay as they were.
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    await expect(page.getByTestId('result-work-days-left')).toHaveText('3.309 Tage');
    await expect(page.getByTestId('result-net-work-days-left')).toHaveText('ca. 2.889 Tage');
    await expect(page.getByRole('banner')).toMatchAriaSnapshot(`
      - banner:
        - button "Zurück"
        - heading "Zielspurt" [level=1]
        - button "Teilen"
    `);
    await expect(page.getByRole('main')).toMatchAriaSnapshot(`
      - main:
        - heading "Nur noch..." [level=2]
        - text: 4.632 Tage
        - 'group "abzgl. Wochenenden: 3.309 Tage"'
        - 'group "abzgl. Urlaub (30 Tage/Jahr): ca. 2.889 Tage"'
        - text: "...bis zur wohlverdienten Rente. für 20.01.1970, 67 Jahre Gesetzlicher Rentenbeginn: 01.02.2037"
        - heading "Genauer gerechnet bis zum letzten Arbeitstag" [level=3]
        - text: "Deine Arbeitstage ca. 2.837 Tage Arbeitstage (Mo–Fr): 3.318 abzgl. Feiertage (bundesweit): 98 abzgl. Urlaub (30 Tage/Jahr, anteilig): 383 Letzter Arbeitstag: Fr, 30.01.2037 Rentenbeginn: 01.02.2037 Noch 12 Jahre, 8 Monate und 17 Tage"
        - button "Mein Ergebnis teilen"
        - 'button "Als Bild teilen: Dein Ergebnis als Bild"': Als Bild teilen
        - 'button "In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei"': In den Kalender
    `);
    expect(await page.getByRole('img').count()).toBe(0);

    // Back on the input screen and in again: the heading takes the focus each time.
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByTestId('start-screen')).toBeVisible();
    await page.getByTestId('calculate').click();
    await expect(page.getByRole('heading', { name: 'Nur noch...', level: 2 })).toBeFocused();
  });

  test('axe finds nothing', async ({ page }) => {
    await openResult(page);
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    expect(await axeFindings(page)).toEqual([]);
  });
});

test('axe finds nothing in the dialog for copying the share text by hand', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
    Object.defineProperty(navigator, 'clipboard', { value: undefined });
  });
  await openResult(page);
  await page.getByTestId('result-share-button').click();
  await expect(page.getByRole('dialog', { name: 'Nur noch 4.632 Tage' })).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
});

test('the failure screen has its landmark and heading, and axe finds nothing', async ({ page }) => {
  await open(page, { storage });
  // An engine whose local time fails: the result screen cannot draw.
  await page.evaluate(() => {
    Date.prototype.getTimezoneOffset = () => {
      throw new Error('no time zone');
    };
  });
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('screen-failure')).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Zurück zum Start');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Hoppla, da ist etwas schiefgelaufen.' }),
  ).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
});

test.describe('at 200 % zoom on a 412 px phone (206 px wide)', () => {
  test.use({ viewport: { width: 206, height: 430 } });

  test('the wheel row wraps, nothing is cut off at the sides', async ({ page }) => {
    await open(page, { storage });
    await expect(yearsWheel(page)).toHaveAttribute('aria-valuenow', '67');
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      viewport: document.documentElement.clientWidth,
    }));
    expect(widths.page).toBe(widths.viewport);
    const inside = async (name: string, locator: ReturnType<Page['getByTestId']>) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error(`${name} is not drawn`);
      expect(box.x, `${name} starts inside`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${name} ends inside`).toBeLessThanOrEqual(206);
      return box;
    };
    const expectWrapped = async () => {
      const years = await inside('years wheel', page.getByTestId('years-picker'));
      const months = await inside('months wheel', page.getByTestId('months-picker'));
      const yearsUnit = await inside('"Jahre"', page.getByText('Jahre', { exact: true }));
      const monthsUnit = await inside('"Monate"', page.getByText('Monate', { exact: true }));
      // Two lines: the months wheel and its unit below the years.
      expect(months.y).toBeGreaterThanOrEqual(years.y + years.height);
      expect(monthsUnit.y).toBeGreaterThan(yearsUnit.y + yearsUnit.height);
    };
    await expectWrapped();

    // The largest system text, capped at 1.2 on this screen: the browser has no text scale of
    // its own, so every text of the page is drawn 1.2 times as large.
    await page.evaluate(() => {
      const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'));
      const sizes = texts.map((node) => parseFloat(getComputedStyle(node).fontSize));
      texts.forEach((node, i) => (node.style.fontSize = `${sizes[i] * 1.2}px`));
    });
    await expectWrapped();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(206);

    await page.setViewportSize({ width: 206, height: 1100 });
    await page.screenshot({ path: path.join(screenshots, 'start_screen_206.png') });

    await page.getByTestId('calculate').click();
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(206);
    await page.screenshot({ path: path.join(screenshots, 'result_screen_206.png') });
  });
});

test.describe('the consent form preview', () => {
  test('is modal: focus and Escape stay in it until it is answered', async ({ page }) => {
    await open(page, { query: 'consent=required&form=available' });
    const form = page.getByRole('dialog', { name: 'Einwilligung (Vorschau)' });
    const answer = form.getByRole('button', { name: 'Weiter' });
    await expect(answer).toBeFocused();

    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(answer).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    await expect(answer).toBeFocused();

    // The page beneath is out of reach: not in the tree, and the focus cannot go there.
    expect(await page.getByRole('main').evaluate((node) => node.closest('[inert]') !== null)).toBe(
      true,
    );
    await page.getByTestId('birth-date').evaluate((node) => (node as HTMLElement).focus());
    await expect(answer).toBeFocused();
    const field = await page.getByTestId('birth-date').boundingBox();
    if (!field) throw new Error('the date field is not drawn');
    await page.mouse.click(field.x + field.width / 2, field.y + field.height / 2);
    await expect(form).toBeVisible();
    await expect(page.getByText('Select date')).toHaveCount(0);

    expect(await axeFindings(page)).toEqual([]);

    await answer.click();
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('main')).toBeVisible();
    await page.getByTestId('birth-date').focus();
    await expect(page.getByTestId('birth-date')).toBeFocused();
  });
});
