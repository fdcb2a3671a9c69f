import { colors, darkLook, lightLook } from '../theme';
import { picturePalette } from './result_files';

it('the picture takes the colours of the look in force', () => {
  expect(picturePalette()).toEqual(picturePalette(lightLook));
  expect(picturePalette(lightLook)).toMatchObject({ page: colors.page, card: colors.box });
  const dark = darkLook();
  expect(picturePalette(dark)).toEqual({
    page: dark.colors.page,
    card: dark.colors.box,
    figure: dark.colors.figure,
    label: dark.colors.label,
    detail: dark.colors.detail,
    accent: dark.colors.raisedButton,
    track: dark.paper.colors.surfaceVariant,
  });
});
