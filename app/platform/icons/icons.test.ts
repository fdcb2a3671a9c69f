import * as mdi from '@mdi/js';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { AppIcon, ICON_GLYPHS } from './index.native';
import { ICON_PATHS } from './paths';
import { ICON_NAMES } from './types';

const mdiName = (name: string) =>
  'mdi' + name.replace(/(^|-)([a-z])/g, (_whole, _dash, letter: string) => letter.toUpperCase());

describe.each(ICON_NAMES.map((name) => [name]))('icon %s', (name) => {
  it('is the glyph of the Material Design Icons font that Paper would draw', () => {
    expect(ICON_GLYPHS[name]).toBe((glyphMap as Record<string, number>)[name]);
  });

  it('has the SVG path of Material Design Icons for the browser', () => {
    expect(ICON_PATHS[name]).toBe((mdi as Record<string, string>)[mdiName(name)]);
  });
});

it('draws nothing for a name it does not know', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(AppIcon({ name: 'rocket', size: 24 })).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('rocket'));
  warn.mockRestore();
});
