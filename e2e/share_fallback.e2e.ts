/**
 * Sharing where the browser's share sheet or clipboard is refused: the clipboard stands in for a
 * share sheet that is missing or fails, a dialog for copying by hand stands in for a refused
 * clipboard, and a cancelled share does nothing.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';
import { expectedSubject, expectedText, now, storage } from './worked_example';

type Refusals = {
  /** What `navigator.share` does: missing, or rejecting with a DOMException of this name. */
  share: 'missing' | 'AbortError' | 'NotAllowedError';
  /** What the clipboard does: missing (an insecure page), or `writeText` refusing the copy. */
  clipboard: 'missing' | 'refuses' | 'accepts';
};

type Calls = { shares: number; copies: string[] };

/** Replaces the page's Web Share API and clipboard before the app loads; counts their calls. */
async function refuse(page: Page, refusals: Refusals): Promise<void> {
  await page.addInitScript((r: Refusals) => {
    const calls: Calls = { shares: 0, copies: [] };
    (window as unknown as { calls: Calls }).calls = calls;
    if (r.share === 'missing') {
      delete (Navigator.prototype as { share?: unknown }).share;
    } else {
      const name = r.share;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: () => {
          calls.shares += 1;
          return Promise.reject(new DOMException('refused', name));
        },
      });
    }
    if (r.clipboard === 'missing') {
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        configurable: true,
        get: () => undefined,
      });
    } else if (r.clipboard === 'refuses') {
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        configurable: true,
        value: (text: string) => {
          calls.copies.push(text);
          return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        },
      });
    } else {
      const writeText = Clipboard.prototype.writeText;
      Object.defineProperty(Clipboard.prototype, 'writeText', {
        configurable: true,
        value(this: Clipboard, text: string) {
          calls.copies.push(text);
          return writeText.call(this, text);
        },
      });
    }
  }, refusals);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: Calls }).calls);

async function openResult(page: Page): Promise<void> {
  await openApp(page, { now, storage });
  await expect(page.getByText('20.01.1970')).toBeVisible();
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
}

test.describe('sharing when the browser refuses', () => {
  for (const refusals of [
    { share: 'missing', clipboard: 'refuses' },
    { share: 'missing', clipboard: 'missing' },
    { share: 'NotAllowedError', clipboard: 'refuses' },
  ] satisfies Refusals[]) {
    test(`shows the text for copying by hand when the share sheet is ${refusals.share} and the clipboard ${refusals.clipboard}`, async ({
      page,
    }) => {
      await refuse(page, refusals);
      await openResult(page);
      await page.getByText('Mein Ergebnis teilen').click();

      const dialog = page.getByTestId('share-text-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(expectedSubject, { exact: true })).toBeVisible();
      await expect(dialog.getByText(/Markiere ihn und kopiere ihn selbst\./)).toBeVisible();
      const field = dialog.getByLabel('Text zum Teilen');
      await expect(field).toHaveValue(expectedText);
      await expect(field).not.toBeEditable();
      await expect(page.getByText('Text in die Zwischenablage kopiert')).toHaveCount(0);
      expect((await calls(page)).copies).toEqual(
        refusals.clipboard === 'refuses' ? [expectedText] : [],
      );

      // A tap on the field selects the whole text, ready to copy.
      await field.click();
      await expect
        .poll(() =>
          field.evaluate((el) => {
            const area = el as HTMLTextAreaElement;
            return area.value.slice(area.selectionStart, area.selectionEnd);
          }),
        )
        .toBe(expectedText);
      if (refusals.share === 'missing' && refusals.clipboard === 'refuses') {
        await page.screenshot({ path: path.join(__dirname, 'out', 'share_text_dialog.png') });
      }

      await dialog.getByText('Schließen').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    });
  }

  test('copies the text when the share sheet fails for another reason than a cancel', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await refuse(page, { share: 'NotAllowedError', clipboard: 'accepts' });
    await openResult(page);
    await page.getByText('Mein Ergebnis teilen').click();
    await expect(page.getByText('Text in die Zwischenablage kopiert')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expectedText);
    expect(await calls(page)).toEqual({ shares: 1, copies: [expectedText] });
    await expect(page.getByTestId('share-text-dialog')).toHaveCount(0);
  });

  test('does nothing when the user cancels the share sheet', async ({ page }) => {
    await refuse(page, { share: 'AbortError', clipboard: 'refuses' });
    await openResult(page);
    await page.getByText('Mein Ergebnis teilen').click();
    await expect.poll(async () => (await calls(page)).shares).toBe(1);
    // Let the cancel and anything it might start settle before looking.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await expect(page.getByTestId('share-text-dialog')).toHaveCount(0);
    await expect(page.getByText('Text in die Zwischenablage kopiert')).toHaveCount(0);
    expect((await calls(page)).copies).toEqual([]);
  });
});
