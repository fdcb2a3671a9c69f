/**
 * The icons that the app and the toolkit's components draw, by their Material Design Icons
 * names: the back arrow and the share action of the top bar, those of the date dialog, and the
 * marks of the statutory ages' rows.
 */
export const ICON_NAMES = [
  'arrow-left',
  'share-variant',
  'close',
  'chevron-left',
  'chevron-right',
  'pencil-outline',
  'calendar-blank',
  'calendar',
  'menu-down',
  'menu-up',
  'check-circle',
  'checkbox-blank-circle-outline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/** What Paper hands its icon source (and its default icon component) for an icon. */
export type AppIconProps = {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
  /** On the phone a glyph is text: it follows the text scale up to this cap. */
  maxFontSizeMultiplier?: number;
};

export function isIconName(name: string): name is IconName {
  return (ICON_NAMES as readonly string[]).includes(name);
}
