import type { ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { viewCapture } from './index.native';
import type { CardDrawing } from './types';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///data/cache/ReactNative-snapshot-1.png'),
}));

const drawing: CardDrawing = { width: 1080, height: 1350, background: '#CFD8DC', shapes: [] };
const fonts = { regular: 'Quicksand_400Regular', bold: 'Quicksand_700Bold' };

describe('phone view capture', () => {
  it('captures the rendered view as a PNG file of the drawing size', async () => {
    const view = {} as ViewInstance;
    await expect(viewCapture.capture(view, drawing, fonts)).resolves.toEqual({
      kind: 'uri',
      uri: 'file:///data/cache/ReactNative-snapshot-1.png',
    });
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'tmpfile',
      width: 1080,
      height: 1350,
      fileName: 'zielspurt',
    });
    expect(viewCapture.needsView).toBe(true);
  });

  it('rejects without a view, and when the capture fails', async () => {
    await expect(viewCapture.capture(null, drawing, fonts)).rejects.toThrow();
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('view not laid out'));
    await expect(viewCapture.capture({} as ViewInstance, drawing, fonts)).rejects.toThrow(
      'view not laid out',
    );
  });
});
