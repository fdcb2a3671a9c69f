/**
 * A dialog with a scrolling list of choices (radios), one of them chosen, and a cancel button.
 * It opens with the chosen row in sight and, in the browser, the focus on it (see
 * app_dialog.tsx); there the list is one tab stop, and the arrows, Home and End move the focus
 * among the rows. A choice (a
 * tap, Enter or Space) or the cancel closes it: the caller stops drawing it.
 */
import { useRef, type ComponentProps, type Ref } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';
import { Dialog, TouchableRipple } from 'react-native-paper';

import { webOnly } from '../platform/web_props';
import { texts } from '../texts';
import { themedStyles, useColors } from '../theme/look';
import { AppButton } from './app_button';
import { AppDialog } from './app_dialog';
import { AppText } from './app_text';
import { rowFocusKeyProps, toggleKeyProps } from './toggle_keys';

/** One choice of a list dialog. */
export type Choice = { readonly key: string; readonly label: string };

type Props = {
  title: string;
  choices: readonly Choice[];
  /** The key of the chosen row. */
  selected: string;
  onDismiss: () => void;
  onChoose: (key: string) => void;
  testID: string;
};

export function ListDialog({ title, choices, selected, onDismiss, onChoose, testID }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const list = useRef<ScrollViewInstance>(null);
  // The phone's screen reader starts at the checked row, else the first.
  const start = useRef<ViewInstance>(null);
  const startKey = choices.some((choice) => choice.key === selected) ? selected : choices[0]?.key;
  return (
    <AppDialog
      title={title}
      onDismiss={onDismiss}
      style={styles.dialog}
      phoneFocus={start}
      testID={testID}
      actions={
        <AppButton onPress={onDismiss} textColor={colors.raisedButton}>
          {texts.workYear.cancel}
        </AppButton>
      }
    >
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView ref={list}>
          <View role="radiogroup" aria-label={title} {...rowFocusKeyProps()}>
            {choices.map((choice) => (
              <ChoiceRow
                key={choice.key}
                ref={choice.key === startKey ? start : undefined}
                tabStop={choice.key === startKey}
                label={choice.label}
                checked={choice.key === selected}
                onPress={() => onChoose(choice.key)}
                // The list opens with the chosen row in sight, a row of the list above it.
                onLayout={
                  choice.key === selected
                    ? (event) => {
                        const { y, height } = event.nativeEvent.layout;
                        list.current?.scrollTo({ y: Math.max(0, y - height), animated: false });
                      }
                    : undefined
                }
              />
            ))}
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
    </AppDialog>
  );
}

/** One choice of a list dialog: a radio circle and its label. */
function ChoiceRow({
  ref,
  tabStop,
  label,
  checked,
  onPress,
  onLayout,
}: {
  ref?: Ref<ViewInstance>;
  /** Whether the row is the list's one tab stop (the checked row, else the first). */
  tabStop: boolean;
  label: string;
  checked: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  return (
    <TouchableRipple
      // Paper types its ref with React Native's former View class; what it hands out is the
      // host view's instance.
      ref={ref as unknown as ComponentProps<typeof TouchableRipple>['ref']}
      onLayout={onLayout}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      {...toggleKeyProps(onPress)}
      {...webOnly<ComponentProps<typeof TouchableRipple>>({ tabIndex: tabStop ? 0 : -1 })}
      style={styles.choice}
    >
      <View style={styles.row}>
        <View style={[styles.radio, checked && styles.radioOn]}>
          {checked ? <View style={styles.radioDot} /> : null}
        </View>
        <AppText variant="bodyLarge" style={styles.label}>
          {label}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

const useStyles = themedStyles((colors, paper) => ({
  dialog: { maxHeight: '80%', backgroundColor: colors.box },
  area: { paddingHorizontal: 0 },
  choice: { paddingVertical: 12, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: paper.colors.onSurfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioOn: { borderColor: colors.raisedButton },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.raisedButton },
  label: { flex: 1, color: colors.figure },
}));
