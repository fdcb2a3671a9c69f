/**
 * The result screen: the countdown figures for the birth date and retirement age handed over by
 * the input screen, recomputed from a fresh clock reading at every build, and the share controls
 * that hand the ready-made text to the share sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, View, type ViewInstance } from 'react-native';
import { Appbar, Button, Card, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareTextDialog } from '../components/share_text_dialog';
import { TopBar } from '../components/top_bar';
import { useFocusOnOpen } from '../hooks/use_focus_on_open';
import { useMounted } from '../hooks/use_mounted';
import { countdownFigures, retirementInstant, type CountdownFigures } from '../logic/countdown';
import { localDayList } from '../logic/day_runs';
import { formatDate } from '../logic/date_text';
import { createFigureFormat } from '../logic/figure_format';
import { pensionInputsOf } from '../logic/pension_amounts';
import { pensionSettingsOf } from '../logic/pension_settings';
import { localDayOf } from '../logic/local_time';
import { workEnd } from '../logic/work_end';
import {
  birthDayOf,
  isValidResultParams,
  workYearSettingsOf,
  type RootStackParamList,
} from '../navigation';
import { useScreenBanner } from '../ads/screen_banner';
import { useServices } from '../services';
import { ANDROID_STORE_LINK, IOS_STORE_LINK } from '../settings';
import { texts } from '../texts';
import { shareMessage, type ShareMessage } from '../wording';
import { themedStyles, useLook } from '../theme/look';
import { useResultFiles, type ShownBuild } from './result_files';
import { StatutoryStartLine } from './statutory_start_line';
import { WorkYearCard } from './work_year_card';
import { AppText } from '../components/app_text';

type Props = NativeStackScreenProps<RootStackParamList, 'Result'>;

const STORE_LINKS = { android: ANDROID_STORE_LINK, ios: IOS_STORE_LINK };

/** A label over its figure, read together as one text. */
function LabelledFigure({
  label,
  figure,
  testID,
}: {
  label: string;
  figure: string;
  testID: string;
}) {
  // One element for assistive technology, named by label and figure; on the web the two texts
  // inside are hidden from it, so the pair is not read twice.
  const inner = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
  const styles = useStyles();
  return (
    <View accessible role="group" aria-label={texts.result.labelledFigure(label, figure)}>
      <AppText
        variant="bodyLarge"
        style={[styles.centred, styles.label, styles.labelGap]}
        {...inner}
      >
        {label}
      </AppText>
      <AppText
        variant="bodyLarge"
        style={[styles.centred, styles.figure]}
        testID={testID}
        {...inner}
      >
        {figure}
      </AppText>
    </View>
  );
}

/**
 * The result screen for the inputs the input screen handed over. An address opened in the
 * browser may carry no or bad inputs: then the page goes back to the input screen beneath it.
 */
export function ResultScreen(props: Props) {
  const { clock } = useServices();
  if (!isValidResultParams(props.route.params, clock.now())) {
    return <BackToStart navigation={props.navigation} />;
  }
  return <ResultScreenContent {...props} />;
}

/** Back to the input screen: the one beneath, or a new one where the result stands alone. */
function leaveForStart(navigation: Props['navigation']): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('Start');
}

function BackToStart({ navigation }: Pick<Props, 'navigation'>) {
  const styles = useStyles();
  useEffect(() => {
    leaveForStart(navigation);
  }, [navigation]);
  return <View style={styles.page} />;
}

function ResultScreenContent({ navigation, route }: Props) {
  const { birthDate: birthText, retirementYears, retirementMonths } = route.params;
  // The birth date, read once from the page's parameters (epoch milliseconds).
  const birthDate = useMemo(() => birthDayOf({ birthDate: birthText }), [birthText]);
  const insets = useSafeAreaInsets();
  const { clock, shareSheet } = useServices();
  const styles = useStyles();
  const { colors, raisedButton } = useLook();

  // One formatter per opening of the page, serving every build and every share.
  const [_figureFormat] = useState(createFigureFormat);
  // The figures of the most recent committed build: what a share hands over.
  const _lastBuild = useRef<CountdownFigures | null>(null);
  // That build as the picture and the calendar file show it.
  const lastBuildShown = useRef<ShownBuild | null>(null);
  const mounted = useMounted();
  const [copiedNoticeVisible, setCopiedNoticeVisible] = useState(false);
  // The message shown for copying by hand, while the browser can neither share nor copy it.
  const [handCopy, setHandCopy] = useState<ShareMessage | null>(null);
  // The screen's first heading takes the focus when the screen opens.
  const headingRef = useRef<ViewInstance>(null);
  useFocusOnOpen(headingRef);

  /**
   * The countdown from the clock reading of this build: the retirement instant and the day list
   * from now to it, each computed once.
   */
  function _computeResult(now: Date) {
    const retirement = retirementInstant(birthDate, retirementYears, retirementMonths);
    return { figures: countdownFigures(localDayList(now, retirement)) };
  }

  // One fresh clock reading per build, for the countdown and the card of the working year.
  const now = clock.now();
  const { figures } = _computeResult(now);
  // The settings of the card, checked once per opening (a bad one is logged once).
  const [settings] = useState(() => workYearSettingsOf(route.params, now));
  // The pension start and the last working day, once per build, for the card.
  const end = workEnd(
    localDayOf(now),
    birthDate,
    retirementYears,
    retirementMonths,
    settings.lastWorkDay,
  );
  const {
    daysLeft: _daysLeft,
    workDaysLeft: _workDaysLeft,
    netWorkDaysLeft: _netWorkDaysLeft,
  } = figures;

  // The banner check after the figures of every build; this screen never offers the consent form.
  const { bannerSlot } = useScreenBanner({ offerConsentForm: false });

  useLayoutEffect(() => {
    _lastBuild.current = figures;
    lastBuildShown.current = { now, daysLeft: figures.daysLeft, end };
  });

  const files = useResultFiles(
    { birthDate: birthDate, settings },
    _figureFormat,
    () => lastBuildShown.current,
  );

  /**
   * Hands the text and subject of the last build to the share sheet; returns at once. Its outcome
   * may later ask for the copy notice or the dialog for copying by hand.
   */
  function _shareResult(): void {
    const shown = _lastBuild.current;
    if (!shown) return;
    const message = shareMessage(shown, _figureFormat, STORE_LINKS);
    shareSheet.share(message.text, message.subject, (outcome) => {
      if (!mounted.current) return;
      if (outcome === 'copied') setCopiedNoticeVisible(true);
      if (outcome === 'manual') setHandCopy(message);
    });
  }

  function _buildAppBar() {
    return (
      <TopBar
        onBack={() => leaveForStart(navigation)}
        actions={
          <Appbar.Action
            icon="share-variant"
            color={colors.onTopBar}
            accessibilityLabel={texts.frame.share}
            onPress={_shareResult}
            testID="result-share-action"
          />
        }
      />
    );
  }

  function _buildContent() {
    const days = (figure: number) => _figureFormat(figure) + texts.result.daysSuffix;
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingLeft: 24 + insets.left, paddingRight: 24 + insets.right },
        ]}
        role="main"
        testID="result-content"
      >
        <View style={styles.column}>
          <View ref={headingRef} accessible role="heading" aria-level={2}>
            <AppText variant="headlineSmall" style={styles.centred}>
              {texts.result.intro}
            </AppText>
          </View>
          <Card mode="elevated" style={styles.card} testID="result-card">
            <Card.Content style={styles.cardContent}>
              <AppText variant="headlineLarge" style={styles.centred} testID="result-days-left">
                {days(_daysLeft)}
              </AppText>
              <LabelledFigure
                label={texts.result.weekendsLabel}
                figure={days(_workDaysLeft)}
                testID="result-work-days-left"
              />
              <LabelledFigure
                label={texts.result.leaveLabel}
                figure={texts.result.approximately + days(_netWorkDaysLeft)}
                testID="result-net-work-days-left"
              />
            </Card.Content>
          </Card>
          <AppText variant="headlineSmall" style={styles.centred}>
            {texts.result.outro}
          </AppText>
          {/* What the figures are for: a result reached through the history says so. */}
          <AppText
            variant="bodyLarge"
            style={[styles.centred, styles.inputs]}
            testID="result-inputs"
          >
            {texts.result.inputsLine(formatDate(birthDate), retirementYears, retirementMonths)}
          </AppText>
          <StatutoryStartLine
            birthDate={birthDate}
            years={retirementYears}
            months={retirementMonths}
            now={now}
            pension={pensionInputsOf(route.params)}
            settings={pensionSettingsOf(route.params)}
            land={settings.state}
          />
          <WorkYearCard now={now} end={end} settings={settings} figureFormat={_figureFormat} />
          <Button
            mode="contained"
            {...raisedButton}
            onPress={_shareResult}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="result-share-button"
          >
            {texts.result.shareButton}
          </Button>
          <FileButton
            onPress={files.sharePicture}
            label={texts.resultFiles.pictureButton}
            name={texts.resultFiles.pictureButtonName}
            testID="result-picture-button"
          />
          <FileButton
            onPress={files.addToCalendar}
            label={texts.resultFiles.calendarButton}
            name={texts.resultFiles.calendarButtonName}
            testID="result-calendar-button"
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="result-screen">
      {_buildAppBar()}
      <View style={styles.body}>
        {_buildContent()}
        <Snackbar
          visible={copiedNoticeVisible}
          onDismiss={() => setCopiedNoticeVisible(false)}
          duration={Snackbar.DURATION_SHORT}
          testID="result-copied-notice"
        >
          {texts.result.copied}
        </Snackbar>
        {files.notice}
      </View>
      {files.pictureHost}
      <ShareTextDialog message={handCopy} onDismiss={() => setHandCopy(null)} />
      {bannerSlot}
    </View>
  );
}

/** A button below the share button that makes a file of the result (picture, calendar). */
function FileButton({
  onPress,
  label,
  name,
  testID,
}: {
  onPress: () => void;
  label: string;
  /** What assistive technology reads: the label and what the button makes. */
  name: string;
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useLook();
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      accessibilityLabel={name}
      textColor={colors.raisedButton}
      buttonColor={colors.box}
      style={styles.fileButton}
      contentStyle={styles.buttonContent}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 32, paddingBottom: 48 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  card: { marginTop: 16, marginBottom: 20, backgroundColor: colors.box },
  cardContent: { paddingVertical: 24 },
  label: { color: colors.label },
  labelGap: { marginTop: 12 },
  figure: { color: colors.figure },
  inputs: { color: colors.detail, marginTop: 8 },
  button: { marginTop: 40 },
  buttonContent: { paddingVertical: 8 },
  fileButton: { marginTop: 16, borderColor: colors.raisedButton },
}));
