/** Paper's button under the text-scale cap in force (see app_text.tsx). */
import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { useTextScaleCap } from './app_text';

export function AppButton(props: ComponentProps<typeof Button>) {
  const cap = useTextScaleCap();
  return <Button maxFontSizeMultiplier={cap} {...props} />;
}
