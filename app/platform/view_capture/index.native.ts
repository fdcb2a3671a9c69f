/**
 * The phone's side: react-native-view-shot captures the rendered card into a temporary PNG file
 * of the drawing's pixel size, whatever size the view has on the screen.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  needsView: true,
  async capture(view, drawing) {
    if (!view) throw new Error('no view to capture');
    const uri = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: drawing.width,
      height: drawing.height,
      fileName: 'zielspurt',
    });
    return { kind: 'uri', uri };
  },
};
