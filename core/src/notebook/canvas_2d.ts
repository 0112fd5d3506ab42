/*
 * Turns notebook drawing calls into calls on one wrapped 2D context. Each operation sets the
 * colours and line or text styles it relies on before drawing, so operations can come in any
 * order. Only the font is remembered between calls, shared by measuring and filling text.
 */
import { argbToCss } from '../util/argb_color';
import type { NotebookCanvas, Size, TextStyle } from './notebook_canvas';
import { cssFont } from './notebook_font';
import type { Point } from './notebook_page';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws notebook operations on a 2D canvas context (on screen, offscreen or in a worker). */
export function canvas2d(ctx: Context2D): NotebookCanvas {
  // The context normalises what it is given, so remember what was set rather than read it back.
  let font = '';
  // The comparison holds only while nothing else changes the context's font.
  const setFont = (style: TextStyle) => {
    const next = cssFont(style);
    if (next === font) return;
    font = next;
    ctx.font = next;
  };
  return {
    fillRect(x, y, width, height, color) {
      ctx.fillStyle = argbToCss(color);
      ctx.fillRect(x, y, width, height);
    },
    line(x1, y1, x2, y2, width, color) {
      ctx.strokeStyle = argbToCss(color);
      ctx.lineWidth = width;
      ctx.lineCap = 'butt';
      ctx.beginPath();
      ctx.moveTo(x1, y1);
      ctx.lineTo(x2, y2);
      ctx.stroke();
    },
    polyline(points: readonly Point[], scale: Size, width, color) {
      const first = points[0];
      if (!first) return;
      ctx.strokeStyle = argbToCss(color);
      ctx.lineWidth = width;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(first.x * scale.width, first.y * scale.height);
      // A point at x 0.25 with a scale width of 800 lands at 200. With a single point this loop
      // adds no segment and nothing is stroked.
      for (let i = 1; i < points.length; i++) {
        const p = points[i] as Point;
        ctx.lineTo(p.x * scale.width, p.y * scale.height);
      }
      ctx.stroke();
    },
    fillCircle(x, y, radius, color) {
      ctx.fillStyle = argbToCss(color);
      ctx.beginPath();
      ctx.arc(x, y, radius, 0, Math.PI * 2);
      ctx.fill();
    },
    measureText(text, style) {
      setFont(style);
      return ctx.measureText(text).width;
    },
    fillText(text, x, centerY, style) {
      setFont(style);
      ctx.fillStyle = argbToCss(style.color);
      // These three make x the left edge and centerY the middle, even where the canvas element
      // inherits a right-to-left direction.
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      ctx.direction = 'ltr';
      ctx.fillText(text, x, centerY);
    },
  };
}
