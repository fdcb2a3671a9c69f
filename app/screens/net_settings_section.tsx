/**
 * The section "Rente netto" below the figures of the Renteninformation: the fund's
 * Zusatzbeitrag, the children (for care insurance), church tax and the partner's zvE for a joint
 * assessment. Each setting is saved on its own as it changes.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { Stepper } from '../components/stepper';
import { ToggleList } from '../components/toggle_list';
import { parseEuros } from '../logic/pension_amounts';
import { createFigureFormat } from '../logic/figure_format';
import {
  CHILDREN_RANGE,
  PARTNER_INCOME_RANGE,
  parsePercent,
  percentShown,
  type PensionSettingsInputs,
} from '../logic/pension_settings';
import { DEFAULT_NET_SETTINGS } from '../logic/net_pension';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { TypedField } from './typed_field';

export type SettingsChange = <K extends keyof PensionSettingsInputs>(
  name: K,
  value: PensionSettingsInputs[K],
) => Promise<void>;

const grouped = createFigureFormat();

function partnerIncomeOf(text: string): number | null | 'invalid' {
  const value = parseEuros(text);
  return typeof value === 'number' && value > PARTNER_INCOME_RANGE.max ? 'invalid' : value;
}

export function NetSettingsSection({
  values,
  onChange,
}: {
  values: PensionSettingsInputs;
  onChange: SettingsChange;
}) {
  const styles = useStyles();
  const t = texts.netSettings;
  const children = values.netChildren ?? DEFAULT_NET_SETTINGS.children;
  const under25 = Math.min(children, values.netChildrenUnder25 ?? 0);
  return (
    <View style={styles.section} testID="net-settings">
      <AppText variant="bodyLarge" accessibilityRole="header" style={styles.title}>
        {t.title}
      </AppText>
      <AppText variant="bodyMedium" style={styles.detail}>
        {t.intro}
      </AppText>
      <TypedField
        label={t.healthExtra}
        unit={t.healthExtraUnit}
        parse={parsePercent}
        show={percentShown}
        invalidHint={t.healthExtraHint}
        warning={values.netHealthExtra === null ? t.healthExtraEmpty : null}
        warningIsError={false}
        value={values.netHealthExtra}
        onChange={(value) => onChange('netHealthExtra', value)}
        maxLength={5}
        keyboardType="decimal-pad"
        testID="net-health-extra"
      />
      <View style={styles.stepperRow}>
        <AppText variant="bodyMedium" style={styles.label} aria-hidden>
          {t.children}
        </AppText>
        <Stepper
          label={t.children}
          value={children}
          min={CHILDREN_RANGE.min}
          max={CHILDREN_RANGE.max}
          onStep={(by) => void onChange('netChildren', children + by)}
          lessLabel={t.childrenLess}
          moreLabel={t.childrenMore}
          testID="net-children"
        />
      </View>
      {children >= 2 ? (
        <View style={styles.stepperRow}>
          <AppText variant="bodyMedium" style={styles.label} aria-hidden>
            {t.childrenUnder25}
          </AppText>
          <Stepper
            label={t.childrenUnder25}
            value={under25}
            min={0}
            max={children}
            onStep={(by) => void onChange('netChildrenUnder25', under25 + by)}
            lessLabel={t.childrenUnder25Less}
            moreLabel={t.childrenUnder25More}
            testID="net-children-under25"
          />
        </View>
      ) : null}
      <ToggleList
        options={[{ key: 'church', label: t.church }]}
        on={values.netChurch ? ['church'] : []}
        onToggle={() => void onChange('netChurch', !values.netChurch)}
        testID="net"
      />
      <TypedField
        label={t.partnerIncome}
        unit={t.partnerIncomeUnit}
        parse={partnerIncomeOf}
        show={grouped}
        invalidHint={t.partnerIncomeHint}
        warning={values.netPartnerIncome === null ? t.partnerIncomeEmpty : null}
        warningIsError={false}
        value={values.netPartnerIncome}
        onChange={(value) => onChange('netPartnerIncome', value)}
        maxLength={10}
        keyboardType="numeric"
        testID="net-partner-income"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  section: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    rowGap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.page,
  },
  title: { color: colors.figure, fontSize: 18, lineHeight: 24 },
  detail: { color: colors.detail },
  label: { color: colors.figure, flex: 1 },
  stepperRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
}));
