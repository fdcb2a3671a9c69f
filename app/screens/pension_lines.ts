/**
 * The texts of the statutory ages in euros, as the card and the result screen show them: plain
 * TypeScript (no React), so that the phone's engine can run them in a check of its own.
 */
import { centsOf, eurosOf } from '../logic/fraction';
import { createFigureFormat } from '../logic/figure_format';
import { netPension, type NetPension, type NetSettings } from '../logic/net_pension';
import {
  pensionAmounts,
  type LaterStart,
  type PensionAmount,
  type PensionInputs,
} from '../logic/pension_amounts';
import type { StatutoryAge, StatutoryKind } from '../logic/statutory_ages';
import { formatDate } from '../logic/date_text';
import { monthIndex } from '../logic/open_start';
import { texts } from '../texts';

const grouped = createFigureFormat();

/** The amount of each row by kind, or null while the Regelaltersrente is not given. */
export function rowAmounts(
  ages: readonly StatutoryAge[],
  birthDate: Date,
  today: Date,
  { pensionRegular, pensionSoFar }: PensionInputs,
  from: number = monthIndex(today),
): ReadonlyMap<StatutoryKind, PensionAmount> | null {
  if (pensionRegular === null) return null;
  const amounts = pensionAmounts(ages, birthDate, today, pensionRegular, pensionSoFar, from);
  return new Map(amounts.map((amount) => [amount.kind, amount]));
}

/** "ca. 1.190 € im Monat". */
export const amountText = (euros: number) => texts.pension.amount(grouped(euros));

/** The amount line of a row: "ca. 1.190 € im Monat", or "höchstens ca. …" for an upper bound. */
export const rowAmountText = ({ euros, atMost }: Pick<PensionAmount, 'euros' | 'atMost'>) =>
  atMost ? texts.pensionMore.amountAtMost(grouped(euros)) : amountText(euros);

/** The net pension of a row or a later start, by its start year. */
export const netOf = (
  amount: { exact: PensionAmount['exact'] },
  start: Date,
  settings: NetSettings,
) => netPension(amount.exact, start.getFullYear(), settings);

/** "netto ca. 1.308 €", or "netto höchstens ca. …" for an upper bound. */
export function netText(net: NetPension, atMost: boolean): string {
  const euros = grouped(eurosOf(net.net));
  return atMost ? texts.pensionMore.netAtMost(euros) : texts.pensionMore.net(euros);
}

/**
 * A row's lines under its start: the amount, its net amount, what it lacks, when the regular
 * pension catches up.
 */
export function pensionRowTexts(amount: PensionAmount, settings: NetSettings): string[] {
  const lines = [
    rowAmountText(amount),
    netText(netOf(amount, amount.open.pensionStart, settings), amount.atMost),
  ];
  if (amount.lessEuros > 0) lines.push(texts.pension.less(grouped(amount.lessEuros)));
  const { catchUp } = amount;
  if (catchUp) {
    lines.push(
      catchUp.years >= 100
        ? texts.pension.catchUpBeyond100
        : texts.pension.catchUp(catchUp.years, catchUp.months),
    );
  }
  return lines;
}

/** "+8,0" style tenths: "8,0". */
export const tenthsText = (tenths: number) => `${Math.floor(tenths / 10)},${tenths % 10}`;

/** A share in tenths of a percent as the card shows it: "85", "84,5". */
export const shareText = (tenths: number) =>
  tenths % 10 === 0 ? String(tenths / 10) : tenthsText(tenths);

/** "Mit Deinem Rentenbeginn am 01.04.2030: ca. 1.908 € im Monat (+8,0 %)". */
export const laterStartText = (later: LaterStart) =>
  texts.pensionMore.later(
    formatDate(later.pensionStart),
    grouped(later.euros),
    tenthsText(later.supplementTenths),
  );

/** Euros with cents, "1.307,67", rounded half up once. */
export function centsText(amount: NetPension['net']): string {
  const cents = centsOf(amount);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  return `${sign}${grouped(whole)},${String(Math.abs(cents) % 100).padStart(2, '0')}`;
}

/** "−131,25 €" for what is taken off; "0,00 €" where that rounds to nothing. */
const less = (amount: NetPension['net']) =>
  centsOf(amount) === 0
    ? texts.netCard.amount(centsText(amount))
    : texts.netCard.less(centsText(amount));

/** The lines of the card "Was bleibt netto?": label and amount, top to bottom. */
export function netCardLines(net: NetPension): { key: string; label: string; amount: string }[] {
  const t = texts.netCard;
  const hasSoli = net.soli.num !== BigInt(0);
  const hasChurch = net.churchTax.num !== BigInt(0);
  return [
    { key: 'gross', label: t.gross, amount: t.amount(centsText(net.gross)) },
    { key: 'health', label: t.health, amount: less(net.health) },
    { key: 'care', label: t.care, amount: less(net.care) },
    { key: 'tax', label: t.tax(hasSoli, hasChurch), amount: less(net.taxes) },
    { key: 'net', label: t.net, amount: t.amount(centsText(net.net)) },
  ];
}

/** The card's note on the law it used. */
export const netCardNote = (net: NetPension, start: Date) =>
  texts.netCard.note(shareText(net.taxableShareTenths), start.getFullYear(), net.lawYear);
