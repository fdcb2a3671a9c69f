/**
 * The result screen: the countdown figures for the birth date and retirement age handed over by
 * the input screen, recomputed from a fresh clock reading at every build, and the share controls
 * that hand the ready-made text to the share sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { countdownFigures, createFigureFormat, type CountdownFigures } from '../logic/countdown';
import type { RootStackParamList } from '../navigation';
import { shareSheet } from '../platform/share';
import { useScreenBanner } from '../screen_banner';
import { shareMessage } from '../logic/share_text';
import { texts } from '../texts';
import { colors, raisedButton } from '../theme';
import { TopBar } from '../components/top_bar';

type Props = NativeStackScreenProps<RootStackParamList, 'Result'>;

/** The screen's own texts. */
export const resultTexts = {
  intro: 'Nur noch...',
  daysSuffix: ' Tage',
  approximately: 'ca. ',
  weekendsLabel: 'abzgl. Wochenenden',
  leaveLabel: 'abzgl. Urlaub (30 Tage/Jahr)',
  outro: '...bis zur wohlverdienten Rente.',
  shareButton: 'Mein Ergebnis teilen',
  copied: 'Text in die Zwischenablage kopiert',
} as const;

/** The clock that every build of the result screen reads once. */
export const clock = { now: (): Date => new Date() };

export function ResultScreen({ navigation, route }: Props) {
  const { birthDate, retirementYears, retirementMonths } = route.params;
  const insets = useSafeAreaInsets();

  // One formatter per opening of the page, serving every build and every share.
  const [_figureFormat] = useState(createFigureFormat);
  // The figures of the most recent committed build: what a share hands over.
  const _lastBuild = useRef<CountdownFigures | null>(null);
  const mounted = useRef(false);
  const [copiedNoticeVisible, setCopiedNoticeVisible] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The countdown from a fresh clock reading, for this build. */
  function _computeResult(): CountdownFigures {
    return countdownFigures(clock.now(), new Date(birthDate), retirementYears, retirementMonths);
  }

  const figures = _computeResult();
  const {
    daysLeft: _daysLeft,
    workDaysLeft: _workDaysLeft,
    netWorkDaysLeft: _netWorkDaysLeft,
  } = figures;

  // The banner check after the figures of every build; this screen never offers the consent form.
  const { bannerSlot } = useScreenBanner({ offerConsentForm: false });

  useLayoutEffect(() => {
    _lastBuild.current = figures;
  });

  /** Hands the text and subject of the last build to the share sheet; returns at once. */
  function _shareResult(): void {
    const shown = _lastBuild.current;
    if (!shown) return;
    const { text, subject } = shareMessage(shown, _figureFormat);
    shareSheet.share(text, subject, () => {
      if (mounted.current) setCopiedNoticeVisible(true);
    });
  }

  function _buildAppBar() {
    return (
      <TopBar
        onBack={() => navigation.goBack()}
        actions={
          <Appbar.Action
            icon="share-variant"
            color={colors.onTopBar}
            accessibilityLabel={texts.share}
            onPress={_shareResult}
            testID="result-share-action"
          />
        }
      />
    );
  }

  function _buildContent() {
    const days = (figure: number) => _figureFormat(figure) + resultTexts.daysSuffix;
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingLeft: 24 + insets.left, paddingRight: 24 + insets.right },
        ]}
        testID="result-content"
      >
        <View style={styles.column}>
          <Text variant="headlineSmall" style={styles.centred}>
            {resultTexts.intro}
          </Text>
          <Card mode="elevated" style={styles.card} testID="result-card">
            <Card.Content style={styles.cardContent}>
              <Text variant="headlineLarge" style={styles.centred} testID="result-days-left">
                {days(_daysLeft)}
              </Text>
              <Text variant="bodyLarge" style={[styles.centred, styles.label, styles.labelGap]}>
                {resultTexts.weekendsLabel}
              </Text>
              <Text
                variant="bodyLarge"
                style={[styles.centred, styles.figure]}
                testID="result-work-days-left"
              >
                {days(_workDaysLeft)}
              </Text>
              <Text variant="bodyLarge" style={[styles.centred, styles.label, styles.labelGap]}>
                {resultTexts.leaveLabel}
              </Text>
              <Text
                variant="bodyLarge"
                style={[styles.centred, styles.figure]}
                testID="result-net-work-days-left"
              >
                {resultTexts.approximately + days(_netWorkDaysLeft)}
              </Text>
            </Card.Content>
          </Card>
          <Text variant="headlineSmall" style={styles.centred}>
            {resultTexts.outro}
          </Text>
          <Button
            mode="contained"
            {...raisedButton}
            onPress={_shareResult}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="result-share-button"
          >
            {resultTexts.shareButton}
          </Button>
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
          {resultTexts.copied}
        </Snackbar>
      </View>
      {bannerSlot}
    </View>
  );
}

const styles = StyleSheet.create({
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
  button: { marginTop: 40 },
  buttonContent: { paddingVertical: 8 },
});
