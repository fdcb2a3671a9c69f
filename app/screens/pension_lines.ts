/**
 * The texts of the statutory ages in euros, as the card and the result screen show them: plain
 * TypeScript (no React), so that the phone's engine can run them in a check of its own.
 */
import { createFigureFormat } from '../logic/figure_format';
import { pensionAmounts, type PensionAmount, type PensionInputs } from '../logic/pension_amounts';
import type { StatutoryAge, StatutoryKind } from '../logic/statutory_ages';
import { texts } from '../texts';

const grouped = createFigureFormat();

/** The amount of each row by kind, or null while the Regelaltersrente is not given. */
export function rowAmounts(
  ages: readonly StatutoryAge[],
  birthDate: Date,
  today: Date,
  { pensionRegular, pensionSoFar }: PensionInputs,
): ReadonlyMap<StatutoryKind, PensionAmount> | null {
  if (pensionRegular === null) return null;
  const amounts = pensionAmounts(ages, birthDate, today, pensionRegular, pensionSoFar);
  return new Map(amounts.map((amount) => [amount.kind, amount]));
}

/** "ca. 1.190 € im Monat". */
export const amountText = (euros: number) => texts.pension.amount(grouped(euros));

/** A row's lines under its start: the amount, what it lacks, when the regular pension catches up. */
export function pensionRowTexts(amount: PensionAmount): string[] {
  const lines = [amountText(amount.euros)];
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
