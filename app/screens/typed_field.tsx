/**
 * A typed setting of the pension: its name above a text field with its unit, and a hint under
 * it. It keeps the text as typed; every new value it stands for (null for an empty or unreadable
 * text) goes to `onChange`, which saves and applies it. The text follows the value handed back
 * only while no change is on its way (the saved value once loaded), so that typing ahead of the
 * store is never undone. A readable text is shown in its own form once the field is left.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppText, useTextScaleCap } from '../components/app_text';
import { themedStyles, useColors } from '../theme/look';

type Props<T> = {
  label: string;
  unit: string;
  /** The value a text stands for: null when empty, 'invalid' when unreadable. */
  parse: (text: string) => T | null | 'invalid';
  /** The text a value is shown as. */
  show: (value: T) => string;
  /** Shown while the text is unreadable. */
  invalidHint: string;
  /** Shown while the value stands but is not used, or a plain note; null for none. */
  warning: string | null;
  /** Whether `warning` is a fault (red) or a note. */
  warningIsError?: boolean;
  value: T | null;
  onChange: (value: T | null) => Promise<void>;
  maxLength: number;
  /** Shown in the empty field. */
  placeholder?: string;
  keyboardType: 'numeric' | 'decimal-pad';
  testID: string;
};

export function TypedField<T extends string | number | object>({
  label,
  unit,
  parse,
  show,
  invalidHint,
  warning,
  warningIsError = true,
  value,
  onChange,
  maxLength,
  placeholder,
  keyboardType,
  testID,
}: Props<T>) {
  const styles = useStyles();
  const colors = useColors();
  const cap = useTextScaleCap();
  const textOf = (shown: T | null) => (shown === null ? '' : show(shown));
  const valueOf = (typed: string): T | null => {
    const parsed = parse(typed);
    return parsed === 'invalid' ? null : parsed;
  };
  const same = (a: T | null, b: T | null) =>
    a === null ? b === null : b !== null && show(a) === show(b);
  const [text, setText] = useState(() => textOf(value));
  const typed = useRef(text);
  const latest = useRef(value);
  const pending = useRef(0);
  useEffect(() => {
    if (pending.current > 0) return;
    latest.current = value;
    if (!same(valueOf(typed.current), value)) {
      typed.current = textOf(value);
      setText(typed.current);
    }
    // Only a new value handed back asks for the text to follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const onChangeText = async (next: string) => {
    typed.current = next;
    setText(next);
    const nextValue = valueOf(next);
    if (same(nextValue, latest.current)) return;
    latest.current = nextValue;
    pending.current++;
    try {
      await onChange(nextValue);
    } finally {
      pending.current--;
    }
  };

  const onBlur = () => {
    const shown = valueOf(text);
    if (shown !== null && textOf(shown) !== text) {
      typed.current = textOf(shown);
      setText(typed.current);
    }
  };

  const unreadable = parse(text) === 'invalid';
  const hint = unreadable ? invalidHint : warning;
  const isError = unreadable || warningIsError;
  return (
    <View>
      <AppText variant="bodyMedium" style={styles.label} aria-hidden>
        {label}
      </AppText>
      <TextInput
        mode="outlined"
        dense
        value={text}
        onChangeText={(next) => void onChangeText(next)}
        onBlur={onBlur}
        keyboardType={keyboardType}
        autoComplete="off"
        autoCorrect={false}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.label}
        error={hint !== null && isError}
        accessibilityLabel={label}
        accessibilityHint={unit}
        right={<TextInput.Affix text={unit} />}
        maxFontSizeMultiplier={cap}
        style={styles.input}
        testID={`${testID}-field`}
      />
      {hint !== null ? (
        <HelperText
          type={isError ? 'error' : 'info'}
          visible
          maxFontSizeMultiplier={cap}
          testID={`${testID}-hint`}
        >
          {hint}
        </HelperText>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  label: { color: colors.figure, marginBottom: 4 },
  input: { backgroundColor: colors.box },
}));
