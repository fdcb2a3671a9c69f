/**
 * A scroll wheel of whole numbers: three visible rows of 35 x 50, plain numbers, no wrap-around.
 * The centred value is drawn in the headline-small role in the scheme's secondary colour, the
 * others in body medium.
 *
 * Every value that the user brings to the centre is handed to `onChange`, which may finish later
 * (the screen saves it first). Until those reports have finished the wheel stays where the user
 * put it, so a value that arrives late never pulls the wheel back mid-scroll. A value that comes
 * from elsewhere (the saved inputs, or a report that was not taken) moves the wheel to it.
 *
 * `onChange` hears only the user: `report` is the one way there, and it takes a value from the
 * list only while a gesture of the user's on it is under way (a touch or a turn of the mouse
 * wheel on the list, until the list comes to rest), and only from a list that is drawn. Whatever
 * else moves the list (a fresh list starting at its value, the wheel settling or moving back to
 * it, the browser scrolling a hidden list to its top, its late scroll end reading such a list,
 * the screen coming back through the history) reports nothing; the list then goes back to the
 * wheel's value.
 *
 * For assistive technology the wheel is one adjustable control (a slider on the web) with its
 * name and its value: the phone's screen readers step it with their increment and decrement
 * actions, and on the web it is a tab stop that the arrow keys (and Page Up/Down, Home, End)
 * step. Each step is reported through `onChange` exactly like a turn.
 */
// The picker itself, without the package index: that also brings the package's date picker and
// with it the whole of date-fns (app/wheel_picker_base.d.ts gives it its types).
import WheelPicker, {
  type PickerItem,
  type RenderItem,
  type RenderItemContainer,
} from '@quidone/react-native-wheel-picker/dest/module/base';
import PickerItemContainer from '@quidone/react-native-wheel-picker/dest/module/base/item/PickerItemContainer';
import { NavigationContext } from '@react-navigation/native';
import { Fragment, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ViewInstance,
  type ViewProps,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { inIdleTurn } from '../start/idle';
import { webOnly, type WebKeyEvent } from '../platform/web_props';
import { AppText, useTextScaleCap } from './app_text';

export const WHEEL_ROW_HEIGHT = 35;
export const WHEEL_WIDTH = 50;
export const WHEEL_VISIBLE_ROWS = 3;
/** The rows that Page Up and Page Down move the wheel by. */
export const WHEEL_PAGE_ROWS = 5;

/** The value a key moves the wheel to, or null for a key the wheel does not take. */
export function valueForKey(key: string, current: number, min: number, max: number): number | null {
  const clamp = (next: number) => Math.min(max, Math.max(min, next));
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return clamp(current + 1);
    case 'ArrowDown':
    case 'ArrowLeft':
      return clamp(current - 1);
    case 'PageUp':
      return clamp(current + WHEEL_PAGE_ROWS);
    case 'PageDown':
      return clamp(current - WHEEL_PAGE_ROWS);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/**
 * Rows either side of the centre that a wheel's first build draws: those in sight (the next ones
 * stand edge-on, at 90 degrees, and are not seen until the wheel turns).
 */
const FIRST_BUILD_ROWS = 1;
/** Rows either side that each later idle turn adds, until the whole wheel is drawn. */
const ROWS_PER_TURN = 2;

type Faces = Parameters<RenderItemContainer<PickerItem<number>>>[0]['faces'];

/**
 * In the dark design the rows beside the centred one keep at least this opacity: the wheel's
 * usual fade would draw them below a legible contrast on the dark box.
 */
const DARK_NEIGHBOUR_OPACITY = 0.6;
const legible = new WeakMap<Faces, Faces>();

function legibleFaces(faces: Faces): Faces {
  let result = legible.get(faces);
  if (!result) {
    result = faces.map((face) =>
      face.opacity > 0
        ? { ...face, opacity: Math.max(face.opacity, DARK_NEIGHBOUR_OPACITY) }
        : face,
    );
    legible.set(faces, result);
  }
  return result;
}

type Props = {
  min: number;
  max: number;
  value: number;
  /** Called with each new centred value; the wheel waits for the returned promise, if any. */
  onChange: (value: number) => Promise<void> | void;
  /** The control's name for assistive technology, e.g. "Renteneintrittsalter, Jahre". */
  accessibilityLabel: string;
  /** The value as assistive technology reads it, e.g. "67 Jahre"; the bare number if not given. */
  valueText?: (value: number) => string;
  testID?: string;
};

type Pending = { value: number; count: number };

export function NumberWheel({
  min,
  max,
  value,
  onChange,
  accessibilityLabel,
  valueText,
  testID,
}: Props) {
  const theme = useTheme();
  const maxFontSizeMultiplier = useTextScaleCap();
  const data = useMemo<PickerItem<number>[]>(
    () => Array.from({ length: max - min + 1 }, (_, i) => ({ value: min + i })),
    [min, max],
  );

  // The value at the wheel's centre, and the reports that have not finished yet.
  const [centred, setCentred] = useState(value);
  const [pending, setPending] = useState<Pending>({ value, count: 0 });
  // Bumped to move the wheel to a value from elsewhere: a fresh list starts right there, so the
  // way to it is not reported as values the user passed.
  const [generation, setGeneration] = useState(0);

  const target = pending.count > 0 ? pending.value : value;
  if (target !== centred) {
    setCentred(target);
    setGeneration((g) => g + 1);
  }

  const centredRef = useRef(centred);
  const onChangeRef = useRef(onChange);
  const mountedRef = useRef(true);
  useEffect(() => {
    centredRef.current = centred;
    onChangeRef.current = onChange;
  });
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // A gesture of the user's on the list: from a touch or a turn of the mouse wheel on it until
  // the list has come to rest with no finger on it. Ended too when the screen is left and when a
  // fresh list starts (it starts at the wheel's value, and its own moves are no gesture).
  const gestureRef = useRef(false);
  const touchingRef = useRef(false);
  const listRef = useRef<ViewInstance>(null);
  const onGestureStart = useCallback(() => {
    gestureRef.current = true;
  }, []);
  const onTouchStart = useCallback(() => {
    touchingRef.current = true;
    gestureRef.current = true;
  }, []);
  const onTouchEnd = useCallback(() => {
    touchingRef.current = false;
  }, []);
  const endGesture = useCallback(() => {
    gestureRef.current = false;
    touchingRef.current = false;
  }, []);
  useEffect(endGesture, [generation, endGesture]);

  // While its screen is not the one shown (a page pushed over it), the wheel reports nothing: the
  // browser can scroll a hidden list back to its first row, and that is no turn of the user's
  // (it saved the lowest value over the stored one). When the screen is shown again, a fresh list
  // starts at the value. Outside a navigator the wheel is always shown.
  const navigation = useContext(NavigationContext);
  const shownRef = useRef(true);
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => {
      shownRef.current = false;
      endGesture();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (shownRef.current) return;
      shownRef.current = true;
      setGeneration((g) => g + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, endGesture]);

  /**
   * The one way to `onChange`. `byUser` is false for a value read from the list: that one counts
   * only while a gesture of the user's is under way and the list is drawn. The keys and the
   * screen reader's actions are the user's own.
   */
  const report = useCallback((next: number, byUser: boolean) => {
    if (!byUser && !(gestureRef.current && isDrawn(listRef.current))) {
      // Not the user's: the list goes back to the wheel's value (a fresh list starts there).
      if (next !== centredRef.current) setGeneration((g) => g + 1);
      return;
    }
    if (!shownRef.current || next === centredRef.current) return;
    centredRef.current = next;
    setCentred(next);
    setPending((p) => ({ value: next, count: p.count + 1 }));
    const done = () => {
      if (mountedRef.current) setPending((p) => ({ ...p, count: p.count - 1 }));
    };
    Promise.resolve()
      .then(() => onChangeRef.current(next))
      .then(done, done);
  }, []);

  // The list at rest ends the gesture. In the browser the picker can hear of the rest before the
  // list's last position: react-native-web sends that 100 ms after the page's last scroll event,
  // and a busy page skips the ticks in between. So the row the page's own list rests on is taken
  // first, while the gesture still counts; the late position then names the same row.
  const onListRest = useCallback(() => {
    if (touchingRef.current) return;
    const row = gestureRef.current ? restingRow(listRef.current) : null;
    if (row !== null && row < data.length) report(data[row]!.value, false);
    gestureRef.current = false;
  }, [report, data]);

  const onValueChanging = useCallback(
    ({ item }: { item: PickerItem<number> }) => report(item.value, false),
    [report],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = centredRef.current + step;
    if (next >= min && next <= max) report(next, true);
  };

  // A key moves the wheel straight to its value: a fresh list starts there, so no row on the way
  // is reported, however fast the keys come.
  const onKeyDown = (event: WebKeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const next = valueForKey(event.key, centredRef.current, min, max);
    if (next === null) return;
    event.preventDefault();
    if (next === centredRef.current) return;
    report(next, true);
    setGeneration((g) => g + 1);
  };
  // The browser's key events (app/platform/web_props.ts). The list inside is hidden from
  // assistive technology there: the control carries the value, and the rows beside it are only
  // the wheel's look.
  // eslint-disable-next-line react-hooks/refs -- the handler reads the ref when a key is pressed
  const webProps = webOnly<ViewProps>({ onKeyDown, tabIndex: 0 });
  const listProps = Platform.OS === 'web' ? { 'aria-hidden': true, onWheel: onGestureStart } : {};
  // Browsers make a scrolling box a tab stop of its own; the list inside is not one (the wheel
  // is). The picker hands unknown props on to its scroll view.
  const scrollerProps = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};
  // The first build draws only the rows in sight (the picker's own row, as ever); the others,
  // out of sight, stand in as two empty blocks of their height, one above and one below. Once the
  // app is idle after its first screen, each idle turn draws a few more rows either side of the
  // centre, until the whole wheel is drawn: small steps, so that none holds up the browser for
  // long. Each step is a plain update, not a transition: with the saved inputs applied as
  // transitions too, the browser tests under load saw a wheel come to rest on its lowest value
  // and save it.
  const [reach, setReach] = useState(FIRST_BUILD_ROWS);
  const centreIndex = target - min;
  const rowCount = data.length;
  // The reach that draws every row: from the centre to the farther end.
  const wholeReach = Math.max(centreIndex, rowCount - 1 - centreIndex);
  useEffect(
    () => (reach >= wholeReach ? undefined : inIdleTurn(() => setReach((r) => r + ROWS_PER_TURN))),
    [reach, wholeReach],
  );
  const dark = theme.dark;
  const renderItemContainer = useCallback<RenderItemContainer<PickerItem<number>>>(
    ({ key, ...props }) => {
      const { index } = props;
      if (Math.abs(index - centreIndex) <= reach) {
        return (
          <PickerItemContainer
            key={key}
            {...props}
            faces={dark ? legibleFaces(props.faces) : props.faces}
          />
        );
      }
      // The first row of each block not yet drawn stands in for all of them.
      const firstAfter = centreIndex + reach + 1;
      if (index !== 0 && index !== firstAfter) return <Fragment key={key} />;
      const rows = index === 0 ? centreIndex - reach : rowCount - firstAfter;
      return <View key={key} style={{ height: rows * WHEEL_ROW_HEIGHT }} />;
    },
    [reach, centreIndex, rowCount, dark],
  );

  const renderItem = useCallback<RenderItem<PickerItem<number>>>(
    ({ item }) => {
      const isCentred = item.value === centred;
      return (
        <AppText
          variant={isCentred ? 'headlineSmall' : 'bodyMedium'}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          style={[styles.item, isCentred && { color: theme.colors.secondary }]}
        >
          {item.value}
        </AppText>
      );
    },
    [centred, maxFontSizeMultiplier, theme.colors.secondary],
  );

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={centred}
      aria-valuetext={valueText ? valueText(centred) : String(centred)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
      {...webProps}
    >
      <View
        ref={listRef}
        style={styles.list}
        onTouchStart={onTouchStart}
        onTouchMove={onGestureStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        {...listProps}
      >
        <WheelPicker
          {...scrollerProps}
          key={generation}
          data={data}
          value={target}
          itemHeight={WHEEL_ROW_HEIGHT}
          visibleItemCount={WHEEL_VISIBLE_ROWS}
          width={WHEEL_WIDTH}
          renderItem={renderItem}
          renderItemContainer={renderItemContainer}
          renderOverlay={null}
          onValueChanging={onValueChanging}
          _onScrollEnd={onListRest}
        />
      </View>
    </View>
  );
}

/**
 * Whether the list is drawn: in the browser an element inside a hidden screen has no boxes (and
 * reads a scroll position of 0). A phone's list is drawn while it is there.
 */
function isDrawn(list: ViewInstance | null): boolean {
  if (Platform.OS !== 'web') return true;
  const element = list as unknown as { getClientRects?: () => { length: number } } | null;
  return !!element?.getClientRects && element.getClientRects().length > 0;
}

/**
 * In the browser, the row the list's scroll box rests on (its first row at the top), or null
 * where the list is not drawn or has no scroll box. On the phone the picker's own position is
 * the list's.
 */
function restingRow(list: ViewInstance | null): number | null {
  if (Platform.OS !== 'web' || !isDrawn(list)) return null;
  type Box = { scrollTop: number };
  const root = list as unknown as { querySelectorAll?: (selector: string) => ArrayLike<Box> };
  const page = globalThis as unknown as { getComputedStyle?: (box: Box) => { overflowY: string } };
  if (!root.querySelectorAll || !page.getComputedStyle) return null;
  const read = page.getComputedStyle;
  // The scroll view's own box: the one that scrolls its content (react-native-web's overflow-y).
  const scroller = Array.from(root.querySelectorAll('*')).find((box) =>
    ['auto', 'scroll'].includes(read(box).overflowY),
  );
  return scroller ? Math.max(0, Math.round(scroller.scrollTop / WHEEL_ROW_HEIGHT)) : null;
}

const styles = StyleSheet.create({
  wheel: {
    width: WHEEL_WIDTH,
    height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS,
    justifyContent: 'center',
    alignItems: 'center',
  },
  list: { width: WHEEL_WIDTH, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  item: { lineHeight: WHEEL_ROW_HEIGHT, textAlign: 'center' },
});
