/**
 * The choice of design at the end of the input screen: "Automatisch" follows the device, "Hell"
 * and "Dunkel" fix the scheme. A choice is saved and applied at once.
 */
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../components/app_text';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { THEME_CHOICES } from '../theme/theme_choice';
import { useThemeChoice } from '../theme/theme_choice_state';

export function DesignChoice() {
  const { choice, choose } = useThemeChoice();
  const styles = useStyles();
  return (
    <View style={styles.card} testID="design-choice">
      <AppText variant="bodyLarge" style={styles.title} nativeID="design-choice-title">
        {texts.design.title}
      </AppText>
      <View style={styles.options} role="radiogroup" aria-labelledby="design-choice-title">
        {THEME_CHOICES.map((option) => {
          const chosen = option === choice;
          return (
            <TouchableRipple
              key={option}
              testID={`design-${option}`}
              accessibilityRole="radio"
              accessibilityLabel={texts.design.choices[option]}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => void choose(option)}
              style={[styles.option, chosen ? styles.optionOn : styles.optionOff]}
              borderless
            >
              <AppText
                variant="bodyLarge"
                style={chosen ? styles.optionTextOn : styles.optionTextOff}
              >
                {texts.design.choices[option]}
              </AppText>
            </TouchableRipple>
          );
        })}
      </View>
      <AppText variant="bodyMedium" style={styles.hint}>
        {texts.design.hint}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((colors, paper) => ({
  card: {
    marginTop: 24,
    padding: 16,
    backgroundColor: colors.box,
    borderRadius: 8,
  },
  title: { color: colors.figure, marginBottom: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionOn: { backgroundColor: colors.raisedButton },
  optionOff: { borderWidth: 1, borderColor: paper.colors.outline },
  optionTextOn: { color: colors.onRaisedButton },
  optionTextOff: { color: colors.figure },
  hint: { color: colors.detail, marginTop: 12 },
}));
