/**
 * The browser's side: the card's drawing drawn on a canvas of its pixel size, with the app's
 * fonts once the page has them, and encoded as PNG. The icon is the web app's own (precached
 * with the app); should it not load, the picture goes without it.
 */
import type { CardDrawing, DrawingFonts, DrawnShape, ViewCapture } from './types';

/** The web app's icon, served and precached with the app. */
export const WEB_ICON_URL = '/icons/icon-512.png';

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

async function loadFonts(fonts: DrawingFonts): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  try {
    await Promise.all([
      document.fonts.load(`40px "${fonts.regular}"`),
      document.fonts.load(`40px "${fonts.bold}"`),
    ]);
  } catch {
    // A font that does not load leaves the browser's own.
  }
}

function roundedPath(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.beginPath();
  context.moveTo(x + r, y);
  context.arcTo(x + width, y, x + width, y + height, r);
  context.arcTo(x + width, y + height, x, y + height, r);
  context.arcTo(x, y + height, x, y, r);
  context.arcTo(x, y, x + width, y, r);
  context.closePath();
}

function drawShape(
  context: CanvasRenderingContext2D,
  shape: DrawnShape,
  fonts: DrawingFonts,
  icon: HTMLImageElement | null,
): void {
  switch (shape.kind) {
    case 'box':
      context.fillStyle = shape.color;
      roundedPath(context, shape.x, shape.y, shape.width, shape.height, shape.radius);
      context.fill();
      break;
    case 'text':
      context.fillStyle = shape.color;
      context.font = `${shape.size}px "${shape.bold ? fonts.bold : fonts.regular}", sans-serif`;
      context.textBaseline = 'middle';
      context.textAlign = shape.align;
      context.fillText(
        shape.text,
        shape.align === 'center' ? shape.x + shape.width / 2 : shape.x,
        shape.y + shape.height / 2,
        shape.width,
      );
      break;
    case 'icon':
      if (!icon) break;
      context.save();
      roundedPath(context, shape.x, shape.y, shape.size, shape.size, shape.radius);
      context.clip();
      context.drawImage(icon, shape.x, shape.y, shape.size, shape.size);
      context.restore();
      break;
  }
}

/** Draws `drawing` on a new canvas of its size. */
export async function drawCard(
  drawing: CardDrawing,
  fonts: DrawingFonts,
): Promise<HTMLCanvasElement> {
  const [icon] = await Promise.all([
    drawing.shapes.some((shape) => shape.kind === 'icon') ? loadImage(WEB_ICON_URL) : null,
    loadFonts(fonts),
  ]);
  const canvas = document.createElement('canvas');
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser draws no canvas');
  context.fillStyle = drawing.background;
  context.fillRect(0, 0, drawing.width, drawing.height);
  for (const shape of drawing.shapes) drawShape(context, shape, fonts, icon);
  return canvas;
}

export const viewCapture: ViewCapture = {
  needsView: false,
  async capture(_view, drawing, fonts) {
    const canvas = await drawCard(drawing, fonts);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the canvas gave no PNG');
    return { kind: 'blob', blob };
  },
};
