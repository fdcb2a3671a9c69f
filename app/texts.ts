import { counted, type Forms } from './counted';

const YEAR: Forms = ['Jahr', 'Jahre'];
const MONTH: Forms = ['Monat', 'Monate'];
const DAY: Forms = ['Tag', 'Tage'];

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
    monthsValue: (months: number) => counted(months, MONTH),
  },

  /** The 16 Länder by their codes. */
  states: {
    BW: 'Baden-Württemberg',
    BY: 'Bayern',
    BE: 'Berlin',
    BB: 'Brandenburg',
    HB: 'Bremen',
    HH: 'Hamburg',
    HE: 'Hessen',
    MV: 'Mecklenburg-Vorpommern',
    NI: 'Niedersachsen',
    NW: 'Nordrhein-Westfalen',
    RP: 'Rheinland-Pfalz',
    SL: 'Saarland',
    SN: 'Sachsen',
    ST: 'Sachsen-Anhalt',
    SH: 'Schleswig-Holstein',
    TH: 'Thüringen',
  },

  /** The section "Mein Arbeitsjahr" on the input screen. */
  workYear: {
    title: 'Mein Arbeitsjahr',
    summary: 'Feiertage, Urlaub und Arbeitstage',
    /** The settings in short, on the closed section: "Bayern\n28 Urlaubstage · Mo–Fr". */
    summaryOf: (state: string | null, leaveDays: number, workdays: string) =>
      `${state ?? 'Bundesweite Feiertage'}\n` +
      `${counted(leaveDays, ['Urlaubstag', 'Urlaubstage'])} · ${workdays}`,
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
    lastWorkDay: 'Letzter Arbeitstag',
    lastWorkDayAutomatic: 'Automatisch (vor dem Rentenbeginn)',
    lastWorkDayOwn: 'Eigenes Datum wählen',
    localHolidays: 'Örtliche Feiertage',
    localHolidayNames: {
      mariaeHimmelfahrt: 'Mariä Himmelfahrt (15.08.)',
      friedensfest: 'Augsburger Friedensfest (08.08.)',
      fronleichnam: 'Fronleichnam',
    },
    leaveLeft: (year: number) => `Resturlaub ${year}`,
    noLeaveLeft: 'Keine Angabe (anteilig gerechnet)',
    leaveLeftLess: 'Ein Resturlaubstag weniger',
    leaveLeftMore: 'Ein Resturlaubstag mehr',
    leaveLeftRemove: 'Keine Angabe',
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
    /**
     * The inputs the figures are for, under them: "für 12.05.1970, 66 Jahre und 4 Monate"
     * ("für 01.01.1970, 67 Jahre" without further months).
     */
    inputsLine: (birthDate: string, years: number, months: number) =>
      `für ${birthDate}, ${years} Jahre` + (months === 0 ? '' : ` und ${counted(months, MONTH)}`),
  },

  /** The result as a picture and the dates in the calendar: the buttons below the share button. */
  resultFiles: {
    pictureButton: 'Als Bild teilen',
    calendarButton: 'In den Kalender',
    /** What assistive technology reads for the two buttons. */
    pictureButtonName: 'Als Bild teilen: Dein Ergebnis als Bild',
    calendarButtonName: 'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
    /** The title of the phone's share sheet. */
    pictureDialogTitle: 'Zielspurt als Bild teilen',
    calendarDialogTitle: 'Zielspurt in den Kalender',
    failed: 'Das hat leider nicht geklappt.',
    /** Instead of a calendar file, once the pension has started. */
    nothingAhead:
      'Deine Rente hat schon begonnen. Es liegt kein Termin mehr vor Dir, den Du in den ' +
      'Kalender eintragen könntest.',
  },

  /** The picture card of the result (1080 × 1350). */
  picture: {
    appName: 'Zielspurt',
    intro: 'Nur noch',
    daysLabel: 'Tage bis zur Rente',
    lastWorkDay: (day: string) => `Letzter Arbeitstag: ${day}`,
    pensionStart: (day: string) => `Rentenbeginn: ${day}`,
    realWorkDaysLabel: 'Genauer gerechnet',
    realWorkDays: (figure: string) => `ca. ${figure} Arbeitstage`,
    /** In place of the days left, once the pension has started. */
    reached: 'Geschafft!',
  },

  /** The calendar file: its events, their descriptions and reminders. */
  calendar: {
    lastWorkDay: 'Letzter Arbeitstag',
    lastWorkDayDescription: 'Dein letzter Arbeitstag vor der Rente. Ermittelt mit Zielspurt.',
    pensionStart: 'Rentenbeginn',
    pensionStartDescription: 'Ab heute bist Du in Rente. Ermittelt mit Zielspurt.',
    hundredWorkDaysLeft: 'Noch 100 Arbeitstage',
    hundredWorkDaysLeftDescription:
      'Ab heute sind es nur noch 100 Arbeitstage bis zur Rente. Ermittelt mit Zielspurt.',
    reminder: (summary: string, days: number) =>
      days === 1 ? `Morgen: ${summary}` : `In ${days} Tagen: ${summary}`,
  },

  /** The card "Genauer gerechnet" on the result screen. */
  workYearCard: {
    title: 'Genauer gerechnet bis zum letzten Arbeitstag',
    figureLabel: 'Deine Arbeitstage',
    lastWorkDay: (day: string) => `Letzter Arbeitstag: ${day}`,
    pensionStart: (date: string) => `Rentenbeginn: ${date}`,
    ownLastDayPast:
      'Dein eigener letzter Arbeitstag liegt vor heute. Gezählt wird bis zum Tag vor Rentenbeginn.',
    ownLastDayTooLate:
      'Dein eigener letzter Arbeitstag liegt nicht vor dem Rentenbeginn. Gezählt wird bis zum ' +
      'Tag vor Rentenbeginn.',
    /** The own last working day is kept, but it is not one of the chosen working days. */
    ownLastDayNotChosen: (weekday: string) =>
      `Dein eigener letzter Arbeitstag ist ein ${weekday} und keiner Deiner Arbeitstage. ` +
      'Gezählt wird trotzdem bis zu diesem Tag.',
    ownLastDayHoliday:
      'Dein eigener letzter Arbeitstag ist ein Feiertag. Gezählt wird trotzdem bis zu diesem Tag.',
    leaveWithLeft: (year: number, left: string, leaveDays: number, count: string) =>
      `abzgl. Urlaub (${year}: ${left} Resturlaub, danach ${counted(leaveDays, DAY)}/Jahr, ` +
      `anteilig): ${count}`,
    workDays: (workdays: string, count: string) => `Arbeitstage (${workdays}): ${count}`,
    holidays: (where: string, count: string) => `abzgl. Feiertage (${where}): ${count}`,
    nationwide: 'bundesweit',
    leave: (leaveDays: number, count: string) =>
      `abzgl. Urlaub (${counted(leaveDays, DAY)}/Jahr, anteilig): ${count}`,
  },

  /** The time left as the calendar reads it, and the share of working life behind the user. */
  timeLeft: {
    lead: 'Noch ',
    and: ' und ',
    separator: ', ',
    year: YEAR,
    month: MONTH,
    day: DAY,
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
      const yearsPart = counted(years, ['Jahr', 'Jahren']);
      const monthsPart = counted(months, ['Monat', 'Monaten']);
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

  /**
   * The pension's further texts: the upper bound without the pension so far, the net lines, the
   * month of the Renteninformation and a start after the regular one. Amounts come in grouped.
   */
  pensionMore: {
    amountAtMost: (euros: string) => `höchstens ca. ${euros} € im Monat`,
    net: (euros: string) => `netto ca. ${euros} €`,
    netAtMost: (euros: string) => `netto höchstens ca. ${euros} €`,
    atMostHint:
      'Ohne Deine bisher erreichte Rente sind die Beträge vor der Regelaltersrente nur ' +
      'Obergrenzen. Trag sie ein, dann wird es genauer.',
    infoDateField: 'Stand der Renteninformation',
    infoDateUnit: 'MM.JJJJ',
    infoDateHint: 'Bitte Monat und Jahr eingeben, etwa 03.2026.',
    infoDateFuture:
      'Dieser Monat liegt in der Zukunft. Bis Du das änderst, wird ab dem laufenden Monat gerechnet.',
    infoDateTooOld:
      'Diese Renteninformation ist älter als drei Jahre. Bis Du das änderst, wird ab dem ' +
      'laufenden Monat gerechnet.',
    /** "Mit Deinem Rentenbeginn am 01.04.2030: ca. 1.908 € im Monat (+8,0 %)". */
    later: (date: string, euros: string, percent: string) =>
      `Mit Deinem Rentenbeginn am ${date}: ca. ${euros} € im Monat (+${percent} %)`,
  },

  /** The section "Rente netto" below the pension fields. */
  netSettings: {
    title: 'Rente netto',
    intro:
      'Damit rechnet Zielspurt aus, was Dir nach Kranken- und Pflegeversicherung und Steuern bleibt.',
    healthExtra: 'Zusatzbeitrag Deiner Krankenkasse',
    healthExtraUnit: '%',
    healthExtraHint: 'Bitte eine Zahl von 0 bis 10 eingeben, etwa 2,9.',
    healthExtraEmpty: 'Leer gelassen rechnet Zielspurt mit dem Durchschnitt von 2,9 %.',
    children: 'Kinder',
    childrenLess: 'Ein Kind weniger',
    childrenMore: 'Ein Kind mehr',
    childrenUnder25: 'Davon unter 25 Jahren',
    childrenUnder25Less: 'Ein Kind unter 25 weniger',
    childrenUnder25More: 'Ein Kind unter 25 mehr',
    church: 'Ich zahle Kirchensteuer',
    partnerIncome: 'Zu versteuerndes Einkommen Deines Ehepartners',
    partnerIncomeUnit: '€ im Jahr',
    partnerIncomeHint: 'Bitte ganze Euro von 0 bis 10.000.000 eingeben.',
    partnerIncomeEmpty: 'Nur bei Zusammenveranlagung. Leer gelassen wirst Du allein veranlagt.',
  },

  /** The card "Was bleibt netto?" on the result screen. Amounts come in as "1.307,67". */
  netCard: {
    title: 'Was bleibt netto?',
    gross: 'Brutto',
    health: 'Krankenversicherung',
    care: 'Pflegeversicherung',
    tax: (soli: boolean, church: boolean) =>
      'Einkommensteuer' +
      (soli && church
        ? ' mit Soli und Kirchensteuer'
        : soli
          ? ' mit Soli'
          : church
            ? ' mit Kirchensteuer'
            : ''),
    net: 'Netto',
    amount: (euros: string) => `${euros} €`,
    less: (euros: string) => `−${euros} €`,
    atMost: 'Ohne Deine bisher erreichte Rente ist das eine Obergrenze.',
    /** share: "85" or "84,5"; the start year; whether that year is after the law's. */
    note: (share: string, startYear: number, lawYear: number) =>
      `Gerechnet nach Steuer- und Beitragsrecht ${lawYear}, mit ${share} % steuerpflichtigem ` +
      `Anteil für den Rentenbeginn ${startYear}` +
      (startYear > lawYear ? `; für ${startYear} gelten hier die Sätze von ${lawYear}` : '') +
      '. Ohne Gewähr.',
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
    },
    cardTitle: (birthDate: Date) =>
      `Gesetzliche Altersgrenzen (Jahrgang ${birthDate.getFullYear()})`,
    note:
      'Das sind die allgemeinen Regeln des Gesetzes, ohne Sonderfälle (etwa Altersteilzeit vor ' +
      '2007) und ohne Gewähr. Was für Dich gilt, steht in Deiner Renteninformation.',
    year: YEAR,
    month: MONTH,
    startPrefix: 'ab ',
    deductionSuffix: ' % Abschlag',
    resultLinePrefix: 'Gesetzlicher Rentenbeginn: ',
  },

  /** The choice of design at the end of the input screen. */
  design: {
    title: 'Design',
    choices: { system: 'Automatisch', light: 'Hell', dark: 'Dunkel' },
    hint: 'Automatisch folgt der Einstellung Deines Geräts.',
  },

  /** Shown instead of a screen that failed to draw. */
  failure: {
    title: 'Hoppla, da ist etwas schiefgelaufen.',
    body: 'Diese Seite konnte nicht angezeigt werden. Deine Eingaben sind gespeichert.',
    backToStart: 'Zurück zum Start',
  },

  /** Shown while a part of the app loaded later (a screen, the date dialog) has not arrived. */
  loadFailure: {
    screenTitle: 'Diese Seite ist noch nicht da.',
    dateDialogTitle: 'Der Kalender ist noch nicht da.',
    body: 'Sie ließ sich nicht laden. Prüfe Deine Internetverbindung und versuche es noch einmal.',
    dateDialogBody:
      'Er ließ sich nicht laden. Prüfe Deine Internetverbindung und versuche es noch einmal.',
    loading: 'Wird geladen …',
    retry: 'Erneut versuchen',
    cancel: 'Abbrechen',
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
