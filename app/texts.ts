import type { StatutoryKind } from './logic/statutory_ages';

/**
 * The app's own texts, in German, each in one place, grouped by where they are shown. The
 * toolkit's own texts (the date dialog) stay in United States English.
 */
export const texts = {
  frame: {
    appTitle: 'Zielspurt',
    back: 'Zurück',
    share: 'Teilen',
    /** The name of the ad below a screen, for assistive technology. */
    adSlot: 'Werbung',
  },

  start: {
    birthDateQuestion: 'Wann bist Du geboren worden?',
    retirementAgeQuestion: 'Was ist Dein Renteneintrittsalter?',
    years: 'Jahre',
    months: 'Monate',
    calculate: 'Meinen\nZielspurt\nberechnen',
    /** What assistive technology reads for the controls (their names and values). */
    birthDateField: (date: string) => `Geburtsdatum, ${date}`,
    yearsWheel: 'Renteneintrittsalter, Jahre',
    monthsWheel: 'Renteneintrittsalter, Monate',
    yearsValue: (years: number) => `${years} Jahre`,
    monthsValue: (months: number) => (months === 1 ? '1 Monat' : `${months} Monate`),
  },

  /** The section "Mein Arbeitsjahr" on the input screen. */
  workYear: {
    title: 'Mein Arbeitsjahr',
    summary: 'Feiertage, Urlaub und Arbeitstage',
    /** The settings in short, on the closed section: "Bayern\n28 Urlaubstage · Mo–Fr". */
    summaryOf: (state: string | null, leaveDays: number, workdays: string) =>
      `${state ?? 'Bundesweite Feiertage'}\n` +
      `${leaveDays} ${leaveDays === 1 ? 'Urlaubstag' : 'Urlaubstage'} · ${workdays}`,
    state: 'Bundesland',
    noState: 'Keins (nur bundesweite Feiertage)',
    leave: 'Urlaubstage pro Jahr',
    leaveLess: 'Ein Urlaubstag weniger',
    leaveMore: 'Ein Urlaubstag mehr',
    workdays: 'Arbeitstage',
    workdaysHint: 'Mindestens ein Tag bleibt ausgewählt.',
    weekdayShort: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
    weekdayName: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
    careerStart: 'Berufsstart',
    noCareerStart: 'Keine Angabe',
    careerStartQuestion: 'Wann hast Du angefangen zu arbeiten?',
    cancel: 'Abbrechen',
  },

  result: {
    intro: 'Nur noch...',
    daysSuffix: ' Tage',
    approximately: 'ca. ',
    weekendsLabel: 'abzgl. Wochenenden',
    leaveLabel: 'abzgl. Urlaub (30 Tage/Jahr)',
    outro: '...bis zur wohlverdienten Rente.',
    shareButton: 'Mein Ergebnis teilen',
    copied: 'Text in die Zwischenablage kopiert',
    /** The dialog shown when the browser can neither share nor copy the text. */
    handCopyHint:
      'Dein Browser kann den Text weder teilen noch kopieren. Markiere ihn und kopiere ihn selbst.',
    handCopyField: 'Text zum Teilen',
    handCopyClose: 'Schließen',
    /** A figure with its label, read as one by assistive technology. */
    labelledFigure: (label: string, figure: string) => `${label}: ${figure}`,
  },

  /** The card "Genauer gerechnet" on the result screen. */
  workYearCard: {
    title: 'Genauer gerechnet',
    figureLabel: 'Deine Arbeitstage',
    workDays: (workdays: string, count: string) => `Arbeitstage (${workdays}): ${count}`,
    holidays: (where: string, count: string) => `abzgl. Feiertage (${where}): ${count}`,
    nationwide: 'bundesweit',
    leave: (leaveDays: number, count: string) =>
      `abzgl. Urlaub (${leaveDays} ${leaveDays === 1 ? 'Tag' : 'Tage'}/Jahr, anteilig): ${count}`,
  },

  /** The time left as the calendar reads it, and the share of working life behind the user. */
  timeLeft: {
    lead: 'Noch ',
    and: ' und ',
    separator: ', ',
    year: ['Jahr', 'Jahre'],
    month: ['Monat', 'Monate'],
    day: ['Tag', 'Tage'],
    careerShare: (percent: number) => `Berufsleben: ${percent} % geschafft`,
  },

  /**
   * The statutory ages in euros: the two figures of the Renteninformation in the card of the
   * statutory ages, each row's amount, and the result screen's amount line. Amounts come in
   * already grouped ("1.190").
   */
  pension: {
    intro:
      'Trag die Beträge aus Deiner Renteninformation ein, dann siehst Du jede Altersgrenze in Euro.',
    regularField: 'Regelaltersrente laut Renteninformation',
    soFarField: 'Bisher erreichte Rente',
    unit: '€ im Monat',
    regularHint: 'Bitte ganze Euro von 1 bis 10.000 eingeben.',
    soFarHint: 'Bitte ganze Euro von 0 bis 10.000 eingeben.',
    soFarAboveRegular:
      'Das ist mehr als die Regelaltersrente. Bis Du das änderst, wird ohne diesen Betrag gerechnet.',
    amount: (euros: string) => `ca. ${euros} € im Monat`,
    less: (euros: string) => `${euros} € weniger als die Regelaltersrente`,
    /** "74 Jahren und 5 Monaten", "79 Jahren", "74 Jahren und 1 Monat" (after "mit"). */
    catchUp: (years: number, months: number) => {
      const yearsPart = `${years} ${years === 1 ? 'Jahr' : 'Jahren'}`;
      const monthsPart = `${months} ${months === 1 ? 'Monat' : 'Monaten'}`;
      return `Die Regelaltersrente holt das mit ${months === 0 ? yearsPart : `${yearsPart} und ${monthsPart}`} ein.`;
    },
    /** Where the catch-up lies beyond the 100th birthday. */
    catchUpBeyond100: 'Die Regelaltersrente holt das erst nach dem 100. Geburtstag ein.',
    note:
      'Die Beträge sind Bruttorenten vor Steuern und vor Kranken- und Pflegeversicherung, in ' +
      'heutigen Euro: Künftige Rentenerhöhungen heben jede Zeile gleich an. Gerechnet ist nach ' +
      'den allgemeinen Regeln, ohne Sonderfälle und ohne Gewähr. Es gelten Deine ' +
      'Renteninformation und die Auskunft der Deutschen Rentenversicherung.',
  },

  /** The shared result: its text is built from these pieces around the three figures. */
  share: {
    text: (days: string, workDays: string, netWorkDays: string, android: string, ios: string) =>
      'Ich muss nur noch ' +
      days +
      ' Tage bis zur wohlverdienten Rente malochen.\n\nDas bedeutet abzüglich Wochenenden noch ' +
      workDays +
      ' Tage.\n\nUnd ohne Urlaub verbleiben noch ca. ' +
      netWorkDays +
      ' Tage.\n\nIch bin so gut wie im Ruhestand.\n\nErmittelt mit Zielspurt.\n\nAndroid Version:\n' +
      android +
      '\n\niOS Version:\n' +
      ios +
      '\n',
    subject: (days: string) => 'Nur noch ' + days + ' Tage',
  },

  /** The statutory retirement ages of the birth date: the input screen's card and the result line. */
  statutory: {
    kindNames: {
      regular: 'Regelaltersrente',
      veryLongInsured: 'Nach 45 Beitragsjahren',
      longInsuredEarliest: 'Nach 35 Jahren, frühestens',
      disabled: 'Schwerbehindert',
      disabledEarliest: 'Schwerbehindert, frühestens',
    } satisfies Record<StatutoryKind, string>,
    cardTitle: (birthYear: number) => `Gesetzliche Altersgrenzen (Jahrgang ${birthYear})`,
    note:
      'Das sind die allgemeinen Regeln des Gesetzes, ohne Sonderfälle (etwa Altersteilzeit vor ' +
      '2007) und ohne Gewähr. Was für Dich gilt, steht in Deiner Renteninformation.',
    year: 'Jahr',
    yearsPlural: 'Jahre',
    month: 'Monat',
    monthsPlural: 'Monate',
    startPrefix: 'ab ',
    deductionSuffix: ' % Abschlag',
    resultLinePrefix: 'Gesetzlicher Rentenbeginn: ',
  },

  /** Shown instead of a screen that failed to draw. */
  failure: {
    title: 'Hoppla, da ist etwas schiefgelaufen.',
    body: 'Diese Seite konnte nicht angezeigt werden. Deine Eingaben sind gespeichert.',
    backToStart: 'Zurück zum Start',
  },

  /** The browser build's stand-ins for the ads and consent SDKs. */
  preview: {
    banner: 'Testanzeige',
    personalised: 'personalisiert',
    nonPersonalised: 'nicht personalisiert',
    consentTitle: 'Einwilligung (Vorschau)',
    consentBody:
      'Vorschau des Einwilligungsformulars. Auf dem Telefon zeigt an dieser Stelle ' +
      'Googles User Messaging Platform ihr Formular für personalisierte Werbung.',
    consentAnswer: (answer: string) => `Antwort der Vorschau: ${answer}`,
    consentContinue: 'Weiter',
  },
} as const;
