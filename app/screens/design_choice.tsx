/**
 * The choice of design at the end of the input screen: "Automatisch" follows the device, "Hell"
 * and "Dunkel" fix the scheme. A choice is saved and applied at once.
 */
import type { ComponentProps } from 'react';
import { View, type ViewProps } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../components/app_text';
import { webOnly, type WebKeyEvent } from '../platform/web_props';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { THEME_CHOICES, type ThemeChoice } from '../theme/theme_choice';
import { useThemeChoice } from '../theme/theme_choice_state';

const optionTestID = (option: ThemeChoice) => `design-${option}`;

/** The option a key on the focused option `from` leads to, as a group of radio buttons does. */
function optionForKey(key: string, from: ThemeChoice): ThemeChoice | null {
  const at = THEME_CHOICES.indexOf(from);
  const count = THEME_CHOICES.length;
  if (key === ' ') return from;
  if (key === 'ArrowRight' || key === 'ArrowDown') return THEME_CHOICES[(at + 1) % count];
  if (key === 'ArrowLeft' || key === 'ArrowUp') return THEME_CHOICES[(at + count - 1) % count];
  return null;
}

export function DesignChoice() {
  const { choice, choose } = useThemeChoice();
  const styles = useStyles();
  // In the browser the options answer the keys of a radio group: the group is one tab stop (the
  // chosen option), Space chooses the focused one, the arrows choose its neighbour and move the
  // focus there. React Native for Web passes the
  // browser's key events on; Enter is the pressable's own.
  const onKeyDown = (event: WebKeyEvent) => {
    const target = event.target as HTMLElement | null;
    const from = THEME_CHOICES.find((option) => target?.dataset?.testid === optionTestID(option));
    const next = from ? optionForKey(event.key, from) : null;
    if (!next) return;
    event.preventDefault();
    void choose(next);
    if (next !== from) {
      target?.parentElement
        ?.querySelector<HTMLElement>(`[data-testid="${optionTestID(next)}"]`)
        ?.focus();
    }
  };
  const groupProps = webOnly<ViewProps>({ onKeyDown });
  return (
    <View style={styles.card} testID="design-choice">
      <AppText variant="bodyLarge" style={styles.title} nativeID="design-choice-title">
        {texts.design.title}
      </AppText>
      <View
        style={styles.options}
        role="radiogroup"
        aria-labelledby="design-choice-title"
        {...groupProps}
      >
        {THEME_CHOICES.map((option) => {
          const chosen = option === choice;
          return (
            <TouchableRipple
              key={option}
              testID={optionTestID(option)}
              accessibilityRole="radio"
              accessibilityLabel={texts.design.choices[option]}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => void choose(option)}
              // One tab stop for the group, the chosen option; the arrows move inside it.
              {...webOnly<ComponentProps<typeof TouchableRipple>>({ tabIndex: chosen ? 0 : -1 })}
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
