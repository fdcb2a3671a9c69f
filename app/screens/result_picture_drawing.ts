/**
 * The result as a picture, 1080 × 1350 pixels (portrait 4:5, what messengers and status updates
 * show whole): the app's icon and name above a card with the first figure large and "Tage bis
 * zur Rente", the last working day, the "Genauer gerechnet" figure and, where a career start is
 * set, the share of working life behind the user. Once the pension has started, "Geschafft!" and
 * the pension start stand in place of the days left. Pure: texts and colours are passed in.
 */
import type { CardDrawing, DrawnShape, DrawnText } from '../platform/view_capture/types';
import { texts } from '../texts';

export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 1350;
export const PICTURE_FILE_NAME = 'zielspurt.png';

/** What the picture shows, each figure already printed in the screen's format. */
export type PictureFacts = {
  /** The first figure: "4.632". */
  readonly daysLeft: string;
  /** Whether the pension has started: then the picture says so instead of showing the days. */
  readonly started: boolean;
  /** The pension start: "01.10.2026". */
  readonly pensionStart: string;
  /** "Mi, 30.09.2026". */
  readonly lastWorkDay: string;
  /** The "Genauer gerechnet" figure: "78". */
  readonly realWorkDays: string;
  /** The share of working life behind the user in per cent, or null without a career start. */
  readonly careerShare: number | null;
};

/** The colours of the picture: those of the app's theme, light or dark as the app is. */
export type PicturePalette = {
  readonly page: string;
  readonly card: string;
  readonly figure: string;
  readonly label: string;
  readonly detail: string;
  readonly accent: string;
  readonly track: string;
};

const MARGIN = 48;
const HEADER_TOP = 64;
const ICON_SIZE = 136;
const CARD_TOP = HEADER_TOP + ICON_SIZE + 48;
const CARD_PADDING = 48;
const BAR_WIDTH = 688;
const BAR_HEIGHT = 28;

type Block =
  | {
      kind: 'text';
      id: string;
      text: string;
      size: number;
      bold: boolean;
      color: string;
      height: number;
    }
  | { kind: 'gap'; height: number }
  | { kind: 'rule'; height: number }
  | { kind: 'bar'; share: number; height: number };

export function resultPictureDrawing(facts: PictureFacts, palette: PicturePalette): CardDrawing {
  const words = texts.picture;
  const cardX = MARGIN;
  const cardWidth = PICTURE_WIDTH - 2 * MARGIN;
  const cardHeight = PICTURE_HEIGHT - MARGIN - CARD_TOP;
  const innerX = cardX + CARD_PADDING;
  const innerWidth = cardWidth - 2 * CARD_PADDING;

  const line = (
    id: string,
    text: string,
    size: number,
    color: string,
    height: number,
    bold = true,
  ): Block => ({ kind: 'text', id, text, size, bold, color, height });

  // The head of the card: the days left, or once the pension has started, that it has.
  const head: Block[] = facts.started
    ? [
        line('days-left', words.reached, 160, palette.figure, 250),
        line('days-label', words.pensionStart(facts.pensionStart), 64, palette.figure, 90),
      ]
    : [
        line('intro', words.intro, 56, palette.label, 80),
        line('days-left', facts.daysLeft, 240, palette.figure, 280),
        line('days-label', words.daysLabel, 64, palette.figure, 90),
      ];
  const blocks: Block[] = [
    ...head,
    { kind: 'gap', height: 40 },
    { kind: 'rule', height: 4 },
    { kind: 'gap', height: 40 },
    line('last-work-day', words.lastWorkDay(facts.lastWorkDay), 48, palette.detail, 72),
    { kind: 'gap', height: 32 },
    line('real-label', words.realWorkDaysLabel, 44, palette.label, 64),
    line('real-work-days', words.realWorkDays(facts.realWorkDays), 72, palette.figure, 100),
  ];
  if (facts.careerShare !== null) {
    const share = Math.min(100, Math.max(0, facts.careerShare));
    blocks.push(
      { kind: 'gap', height: 40 },
      { kind: 'bar', share, height: BAR_HEIGHT },
      { kind: 'gap', height: 16 },
      line('career-share', texts.timeLeft.careerShare(share), 40, palette.detail, 60, false),
    );
  }

  const shapes: DrawnShape[] = [
    { kind: 'icon', x: MARGIN + 16, y: HEADER_TOP, size: ICON_SIZE, radius: 32 },
    {
      kind: 'text',
      id: 'app-name',
      text: words.appName,
      x: MARGIN + 16 + ICON_SIZE + 32,
      y: HEADER_TOP,
      width: PICTURE_WIDTH - (MARGIN + 16 + ICON_SIZE + 32) - MARGIN,
      height: ICON_SIZE,
      size: 80,
      bold: true,
      color: palette.figure,
      align: 'left',
    },
    {
      kind: 'box',
      x: cardX,
      y: CARD_TOP,
      width: cardWidth,
      height: cardHeight,
      radius: 48,
      color: palette.card,
    },
  ];

  // The blocks stand in the middle of the card.
  const total = blocks.reduce((sum, block) => sum + block.height, 0);
  let y = CARD_TOP + Math.round((cardHeight - total) / 2);
  for (const block of blocks) {
    switch (block.kind) {
      case 'text': {
        const text: DrawnText = {
          kind: 'text',
          id: block.id,
          text: block.text,
          x: innerX,
          y,
          width: innerWidth,
          height: block.height,
          size: block.size,
          bold: block.bold,
          color: block.color,
          align: 'center',
        };
        shapes.push(text);
        break;
      }
      case 'rule':
        shapes.push({
          kind: 'box',
          x: (PICTURE_WIDTH - 600) / 2,
          y,
          width: 600,
          height: block.height,
          radius: 2,
          color: palette.track,
        });
        break;
      case 'bar': {
        const x = (PICTURE_WIDTH - BAR_WIDTH) / 2;
        const box = { kind: 'box', x, y, height: BAR_HEIGHT, radius: BAR_HEIGHT / 2 } as const;
        shapes.push({ ...box, width: BAR_WIDTH, color: palette.track });
        if (block.share > 0) {
          const width = Math.max(BAR_HEIGHT, Math.round((BAR_WIDTH * block.share) / 100));
          shapes.push({ ...box, width, color: palette.accent });
        }
        break;
      }
      case 'gap':
        break;
    }
    y += block.height;
  }

  return { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, background: palette.page, shapes };
}

/** The texts of a drawing, by their ids: what the picture says. */
export function drawnTexts(drawing: CardDrawing): Record<string, string> {
  const found: Record<string, string> = {};
  for (const shape of drawing.shapes) if (shape.kind === 'text') found[shape.id] = shape.text;
  return found;
}
