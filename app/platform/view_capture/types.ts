/**
 * Making a PNG of a card the app draws. The card is described once as a drawing (`CardDrawing`:
 * boxes, texts and the app's icon at fixed places of its pixel grid); the app renders that
 * drawing as a view, and the platform makes the picture:
 * - the phone captures the rendered view (react-native-view-shot) at the drawing's size;
 * - the browser, which has no view capture of its own, draws the same drawing on a canvas.
 *
 * `capture` answers the picture as a file the file-share seam can hand on, or rejects.
 */
import type { ViewInstance } from 'react-native';

import type { FileContent } from '../file_share/types';

export type DrawnBox = {
  readonly kind: 'box';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly color: string;
};

/** One line of text, centred in its line box (from `y` down by `height`), never wrapped. */
export type DrawnText = {
  readonly kind: 'text';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Font size in pixels of the drawing. */
  readonly size: number;
  readonly bold: boolean;
  readonly color: string;
  readonly align: 'left' | 'center';
  /** What the test ids of the rendered view call it. */
  readonly id: string;
};

export type DrawnIcon = {
  readonly kind: 'icon';
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly radius: number;
};

export type DrawnShape = DrawnBox | DrawnText | DrawnIcon;

export type CardDrawing = {
  readonly width: number;
  readonly height: number;
  readonly background: string;
  /** Bottom first: later shapes are drawn over earlier ones. */
  readonly shapes: readonly DrawnShape[];
};

/** The font families the drawing's texts are set in. */
export type DrawingFonts = { readonly regular: string; readonly bold: string };

export type ViewCapture = {
  /** Whether `capture` needs the drawing rendered as a mounted view (the phone) or not. */
  readonly needsView: boolean;
  /**
   * A PNG of `drawing` at its full size (`drawing.width` × `drawing.height` pixels). `view` is
   * the mounted view that renders it (the phone captures that); the browser draws `drawing`.
   */
  capture(
    view: ViewInstance | null,
    drawing: CardDrawing,
    fonts: DrawingFonts,
  ): Promise<FileContent>;
};
