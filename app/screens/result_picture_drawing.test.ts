import type { DrawnBox, DrawnText } from '../platform/view_capture/types';
import {
  drawnTexts,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  resultPictureDrawing,
  type PictureFacts,
  type PicturePalette,
} from './result_picture_drawing';

const palette: PicturePalette = {
  page: '#101010',
  card: '#202020',
  figure: '#303030',
  label: '#404040',
  detail: '#505050',
  accent: '#606060',
  track: '#707070',
};

const facts: PictureFacts = {
  daysLeft: '4.632',
  started: false,
  pensionStart: '01.02.2037',
  lastWorkDay: 'Fr, 30.01.2037',
  realWorkDays: '2.799',
  careerShare: 73,
};

const boxes = (facts: PictureFacts) =>
  resultPictureDrawing(facts, palette).shapes.filter(
    (shape): shape is DrawnBox => shape.kind === 'box',
  );

describe('result picture drawing', () => {
  it('says what the screen says, in German, top to bottom', () => {
    const drawing = resultPictureDrawing(facts, palette);
    expect(drawnTexts(drawing)).toEqual({
      'app-name': 'Zielspurt',
      intro: 'Nur noch',
      'days-left': '4.632',
      'days-label': 'Tage bis zur Rente',
      'last-work-day': 'Letzter Arbeitstag: Fr, 30.01.2037',
      'real-label': 'Genauer gerechnet',
      'real-work-days': 'ca. 2.799 Arbeitstage',
      'career-share': 'Berufsleben: 73 % geschafft',
    });
    const texts = drawing.shapes.filter((shape): shape is DrawnText => shape.kind === 'text');
    // The first figure is the largest text.
    const largest = texts.reduce((a, b) => (b.size > a.size ? b : a));
    expect(largest.id).toBe('days-left');
    // Line boxes follow each other without overlapping.
    for (const [index, text] of texts.entries()) {
      if (index > 1)
        expect(text.y).toBeGreaterThanOrEqual(texts[index - 1].y + texts[index - 1].height);
    }
  });

  it('says "Geschafft!" with the pension start once it has started, and no days', () => {
    const drawing = resultPictureDrawing(
      { ...facts, started: true, daysLeft: '-5.978', careerShare: 100 },
      palette,
    );
    const said = drawnTexts(drawing);
    expect(said).toEqual({
      'app-name': 'Zielspurt',
      'days-left': 'Geschafft!',
      'days-label': 'Rentenbeginn: 01.02.2037',
      'last-work-day': 'Letzter Arbeitstag: Fr, 30.01.2037',
      'real-label': 'Genauer gerechnet',
      'real-work-days': 'ca. 2.799 Arbeitstage',
      'career-share': 'Berufsleben: 100 % geschafft',
    });
    expect(Object.values(said).join(' ')).not.toMatch(/-\d|Nur noch/);
    // It still fits the card, its lines one below the other.
    const texts = drawing.shapes.filter((shape): shape is DrawnText => shape.kind === 'text');
    for (const [index, text] of texts.entries()) {
      expect(text.y + text.height).toBeLessThanOrEqual(PICTURE_HEIGHT - 48);
      if (index > 1)
        expect(text.y).toBeGreaterThanOrEqual(texts[index - 1].y + texts[index - 1].height);
    }
  });

  it('leaves the bar and its line out without a career start', () => {
    const drawing = resultPictureDrawing({ ...facts, careerShare: null }, palette);
    expect(drawnTexts(drawing)['career-share']).toBeUndefined();
    expect(boxes({ ...facts, careerShare: null }).map((box) => box.color)).not.toContain(
      palette.accent,
    );
  });

  it.each([
    [0, null],
    [50, 344],
    [100, 688],
    [130, 688],
  ])('fills the bar to the share: %d %% gives %p pixels', (share, filled) => {
    const fill = boxes({ ...facts, careerShare: share }).find(
      (box) => box.color === palette.accent,
    );
    expect(fill?.width ?? null).toBe(filled);
  });

  it('draws in the palette it is given, every shape inside 1080 × 1350', () => {
    const drawing = resultPictureDrawing(facts, palette);
    expect([drawing.width, drawing.height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
    expect([PICTURE_WIDTH, PICTURE_HEIGHT]).toEqual([1080, 1350]);
    expect(drawing.background).toBe(palette.page);
    const used = new Set(
      drawing.shapes.flatMap((shape) => (shape.kind === 'icon' ? [] : [shape.color])),
    );
    expect([...used].every((color) => Object.values(palette).includes(color))).toBe(true);
    expect(used).toContain(palette.card);
    for (const shape of drawing.shapes) {
      const width = shape.kind === 'icon' ? shape.size : shape.width;
      const height = shape.kind === 'icon' ? shape.size : shape.height;
      expect(shape.x).toBeGreaterThanOrEqual(0);
      expect(shape.y).toBeGreaterThanOrEqual(0);
      expect(shape.x + width).toBeLessThanOrEqual(PICTURE_WIDTH);
      expect(shape.y + height).toBeLessThanOrEqual(PICTURE_HEIGHT);
    }
    expect(drawing.shapes.filter((shape) => shape.kind === 'icon')).toHaveLength(1);
  });
});
