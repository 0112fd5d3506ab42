import { NotebookColors } from './notebook_colors';

export interface Pen {
  name: string;
  color: number;
}

/** In toolbar order; the first is the default. */
export const PENS: readonly Pen[] = [
  { name: 'Blue', color: 0xff1d4ed8 },
  { name: 'Black', color: 0xff111827 },
  { name: 'Red', color: 0xffdc2626 },
  { name: 'Green', color: 0xff15803d },
  { name: 'Pencil', color: 0xff6b7280 },
];

export interface PenWidth {
  name: string;
  width: number;
}

export const PEN_WIDTHS: readonly PenWidth[] = [
  { name: 'Fine', width: 2 },
  { name: 'Medium', width: 3.5 },
  { name: 'Bold', width: 6 },
];

export const DEFAULT_COLOR = 0xff1d4ed8;
export const DEFAULT_WIDTH = 3.5;

/** The eraser paints paper over the ink; its wipes are strokes like any other. */
export const ERASER = { color: NotebookColors.paper, width: 18 } as const;
