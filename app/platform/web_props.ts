/**
 * Props that only the browser build reads. React Native for Web hands the browser's own events
 * to these props of a view or a text field; React Native's types describe the same names as the
 * phone's events, or not at all. They are typed here as the browser sends them, and handed on to
 * the toolkit's props in this one place; on the phone they are left out.
 */
import { Platform } from 'react-native';

/** The browser's keyboard event, as far as the app reads it. */
export type WebKeyEvent = {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  /** The element the key was pressed on. */
  readonly target: EventTarget | null;
  /** The element whose prop handles the event (a group's own element). */
  readonly currentTarget: EventTarget | null;
  preventDefault(): void;
};

/** The browser's click event on a text field, as far as the app reads it. */
export type WebClickEvent = { readonly currentTarget: { select(): void } };

export type WebProps = {
  readonly onKeyDown?: (event: WebKeyEvent) => void;
  readonly onClick?: (event: WebClickEvent) => void;
  /** 0: a tab stop; -1: focusable from script only. */
  readonly tabIndex?: 0 | -1;
};

/**
 * `props` in the browser, nothing on the phone, to be spread onto a component whose props are
 * `Target` (a View's, a TextInput's).
 */
export function webOnly<Target extends object>(props: WebProps): Partial<Target> {
  if (Platform.OS !== 'web') return {};
  // React Native for Web passes these on to the DOM element as they are.
  return props as unknown as Partial<Target>;
}
