/**
 * The app's one text component. A page that caps the device text scale (the input screen, its
 * section and dialogs, the failure screen) wraps its content in `CappedTextScale`; every text
 * inside is then laid out at most at `MAX_TEXT_SCALE`, whatever the device's setting. Outside
 * it (the result screen) the device's text scale counts as it is. Toolkit parts that draw their
 * own texts (buttons, dialog titles, the wheels, icons) take the same cap from `useTextScaleCap`.
 */
import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native-paper';

/** The largest text scale of a capped page. */
export const MAX_TEXT_SCALE = 1.2;

const TextScaleCapContext = createContext<number | undefined>(undefined);

/** Caps the text scale of everything inside at `MAX_TEXT_SCALE`. */
export function CappedTextScale({ children }: { children: ReactNode }) {
  return <TextScaleCap value={MAX_TEXT_SCALE}>{children}</TextScaleCap>;
}

/**
 * Hands a cap on as it is: a dialog drawn in a portal (outside its page's tree) keeps the cap of
 * the page that opened it.
 */
export function TextScaleCap({
  value,
  children,
}: {
  value: number | undefined;
  children: ReactNode;
}) {
  return <TextScaleCapContext.Provider value={value}>{children}</TextScaleCapContext.Provider>;
}

/** The text-scale cap in force here: `MAX_TEXT_SCALE` on a capped page, else none. */
export function useTextScaleCap(): number | undefined {
  return useContext(TextScaleCapContext);
}

export type AppTextProps = ComponentProps<typeof Text>;

/** Paper's text in the app's text roles, under the text-scale cap in force. */
export function AppText(props: AppTextProps) {
  const cap = useTextScaleCap();
  return <Text maxFontSizeMultiplier={cap} {...props} />;
}
