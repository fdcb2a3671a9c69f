/**
 * Every rate and threshold of the net pension, once, for the year 2026, with its source. Later
 * years use these until a newer year is enacted and added here (the screen says which law it
 * used). Percentages are whole numbers of hundredths of a percent ("basis points"), euros whole
 * euros or whole cents as named.
 */
export const NET_RULES_2026 = {
  year: 2026,

  // Health insurance of pensioners (Krankenversicherung der Rentner).
  /**
   * § 247 Satz 1 with § 241 SGB V: the general rate, 14.6 %, applies to the pension; the
   * pension insurance bears half of it and half the Zusatzbeitrag (§ 249a Satz 1 SGB V), so the
   * pensioner pays 7.3 % plus half the Zusatzbeitrag.
   */
  healthGeneralRateBp: 1460,
  /**
   * § 242 SGB V: each fund's own Zusatzbeitrag; § 242a SGB V: the average one the
   * Bundesministerium für Gesundheit made known for 2026 in the Bundesanzeiger, 2.9 %.
   */
  averageHealthExtraBp: 290,
  /** The Zusatzbeitrag a user can enter, 0 to 10 %. */
  healthExtraMaxBp: 1000,
  /**
   * § 223 (3) with § 6 (7) SGB V, Sozialversicherungsrechengrößen-Verordnung 2026: contributions
   * are levied up to 5,812.50 € a month (69,750 € a year), for care insurance too (§ 55 (2) SGB XI).
   */
  contributionCeilingCents: 581_250,

  // Care insurance, borne in full by the pensioner (§ 59 (1) Satz 1 SGB XI).
  /** § 55 (1) Satz 1 SGB XI: 3.6 % (since 1 January 2025). */
  careRateBp: 360,
  /** § 55 (3) Satz 1 SGB XI: 0.6 points more without children. */
  careChildlessSurchargeBp: 60,
  /**
   * § 55 (3) Satz 4 SGB XI: 0.25 points less for each child under 25 from the 2nd to the 5th
   * (counted among the children under 25: with three children of whom two are under 25 it is
   * one reduction).
   */
  careReductionPerChildBp: 25,
  careReductionLastChild: 5,

  // Income tax.
  /**
   * § 22 Nr. 1 Satz 3 Buchstabe a Doppelbuchstabe aa EStG as amended by the
   * Wachstumschancengesetz (BGBl. 2024 I Nr. 108): the taxable share by the year the pension
   * starts, in tenths of a percent: 50 % in 2005, +2 points a year up to 80 % in 2020, 81 % in
   * 2021, 82 % in 2022, then 82.5 % in 2023 and +0.5 points a year (84 % in 2026), 100 % from 2058.
   */
  taxableShareTenths: (startYear: number): number => {
    if (startYear <= 2005) return 500;
    if (startYear <= 2020) return 500 + 20 * (startYear - 2005);
    if (startYear <= 2022) return 810 + 10 * (startYear - 2021);
    return Math.min(1000, 825 + 5 * (startYear - 2023));
  },
  /** § 9a Satz 1 Nr. 3 EStG: Werbungskosten-Pauschbetrag for pensions, 102 € (at most the income, § 9a Satz 2). */
  pensionExpensesEuros: 102,
  /** § 10c Satz 1 EStG: Sonderausgaben-Pauschbetrag 36 €, 72 € for a joint assessment (Satz 2). */
  specialExpensesEuros: 36,
  specialExpensesJointEuros: 72,
  /**
   * § 32a (1) EStG as amended by the Steuerfortentwicklungsgesetz (BGBl. 2024 I Nr. 449) from
   * 2026 on: the tax on the zvE rounded down to whole euros, itself rounded down to whole euros.
   * Zone edges are the last zvE of each zone; y = (zvE − 12,348) / 10,000, z = (zvE − 17,799) /
   * 10,000, x = zvE. Amounts in cents, factors as written in the law.
   */
  tariff: {
    /** 1. up to 12,348 € (Grundfreibetrag): 0. */
    basicAllowance: 12_348,
    /** 2. 12,349 to 17,799 €: (914.51 · y + 1,400) · y. */
    zone2End: 17_799,
    zone2: { quadraticCents: 91_451, linearCents: 140_000 },
    /** 3. 17,800 to 69,878 €: (173.10 · z + 2,397) · z + 1,034.87. */
    zone3End: 69_878,
    zone3: { quadraticCents: 17_310, linearCents: 239_700, constantCents: 103_487 },
    /** 4. 69,879 to 277,825 €: 0.42 · x − 11,135.63. */
    zone4End: 277_825,
    zone4: { ratePercent: 42, constantCents: 1_113_563 },
    /** 5. from 277,826 €: 0.45 · x − 19,470.38. */
    zone5: { ratePercent: 45, constantCents: 1_947_038 },
  },
  /**
   * § 32a (5) EStG: joint assessment (splitting): twice the tax on half the joint zvE.
   */
  splittingFactor: 2,

  // Solidaritätszuschlag.
  /** § 4 Satz 1 SolzG 1995: 5.5 % of the income tax. */
  soliRateBp: 550,
  /**
   * § 3 (3) SolzG 1995 as amended by the Steuerfortentwicklungsgesetz: no Soli up to an income
   * tax of 20,350 € in 2026, 40,700 € for a joint assessment.
   */
  soliExemptionEuros: 20_350,
  soliExemptionJointEuros: 40_700,
  /** § 4 Satz 2 SolzG 1995 (Milderungszone): at most 11.9 % of the tax above the Freigrenze. */
  soliTaperBp: 1190,

  // Kirchensteuer.
  /**
   * The Kirchensteuergesetze of the Länder: 8 % of the income tax in Bayern (Art. 6 BayKiStG
   * with the Hebesatz of the churches) and Baden-Württemberg (§ 6 KiStG BW with the churches'
   * Hebesatz), 9 % in the other Länder.
   */
  churchRateBp: 900,
  churchRateLowBp: 800,
  churchRateLowLands: ['BY', 'BW'] as readonly string[],
} as const;

export type NetRules = typeof NET_RULES_2026;
