/*
 * Renders the pager over a fake PDF that records its drawings and released pages, then checks
 * which pages are drawn, when they are given back and how a zoomed page is redrawn. Fake timers
 * drive the redraw delay, so a test moves on by re-rendering with a new page index or zoom and
 * then advancing the clock. Indexes passed to the viewer are 0-based, while the page numbers in
 * the expectations are 1-based.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDENTITY, doubleTap, type Zoom } from '../widgets/zoom_matrix';
import { FakePdf, type FakeDrawing } from './fake_pdf';
import { fitPage } from './page_fit';
import { PdfPager } from './pdf_pager';
import { REDRAW_AFTER_MS } from './pdf_page_view';

/**
 * Advancing by zero still lets settled promises run their callbacks, so the page lookup, the
 * layout and the first drawing all happen inside act.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The page view puts this test id only on the canvases it creates for a zoomed patch, and does so
 * before drawing; the fitted page's canvas has none.
 */
const isZoomed = (d: FakeDrawing) => d.canvas.dataset.testid === 'pdf-page-sharp';
const whole = (doc: FakePdf) => doc.drawings.filter((d) => !isZoomed(d));
const zoomed = (doc: FakePdf) => doc.drawings.filter(isZoomed);
const pagesOf = (drawings: FakeDrawing[]) => drawings.map((d) => d.page).sort((a, b) => a - b);

/**
 * Without a zoom the pages are not wrapped for zooming at all. With one, onZoom does nothing, so
 * the zoom changes only when a test re-renders with another value.
 */
function viewer(doc: FakePdf, current: number, zoom?: Zoom) {
  return (
    <PdfPager
      doc={doc}
      current={current}
      onSettled={() => undefined}
      zoom={zoom ? { value: zoom, onZoom: () => undefined } : undefined}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PdfPager', () => {
  it('draws only the pages near the one shown and gives a page back once it is left behind', async () => {
    const doc = new FakePdf(30);
    const { rerender } = render(viewer(doc, 0));
    await flush();
    expect(pagesOf(whole(doc))).toEqual([1, 2]);

    rerender(viewer(doc, 1));
    await flush();
    expect(pagesOf(whole(doc))).toEqual([1, 2, 3]);
    // Page 1 is still a neighbour of page 2, so it stays mounted: neither released nor drawn a
    // second time.
    expect(doc.released).toEqual([]);

    // a jump ("Go to page") far ahead
    rerender(viewer(doc, 20));
    await flush();
    expect(pagesOf(whole(doc))).toEqual([1, 2, 3, 20, 21, 22]);
    // Sorted because the order in which pages unmount does not matter; the copy leaves the fake's
    // own record untouched.
    expect([...doc.released].sort((a, b) => a - b)).toEqual([1, 2, 3]);
    // their bitmaps are given back at once
    for (const d of whole(doc).filter((w) => w.page <= 3)) expect(d.canvas.width).toBe(0);
  });

  it('stops drawings under way and gives every page back when the viewer closes', async () => {
    // The drawings are held open here, so unmounting meets them unfinished and has to cancel them.
    const doc = new FakePdf(6, { hold: true });
    const { unmount } = render(viewer(doc, 3));
    await flush();
    expect(pagesOf(whole(doc))).toEqual([3, 4, 5]);
    unmount();
    expect(whole(doc).map((d) => d.cancelled)).toEqual([true, true, true]);
    expect([...doc.released].sort((a, b) => a - b)).toEqual([3, 4, 5]);
    expect(whole(doc).map((d) => d.canvas.width)).toEqual([0, 0, 0]);
  });

  describe('zoomed in', () => {
    beforeEach(() => {
      window.devicePixelRatio = 2;
    });
    afterEach(() => {
      window.devicePixelRatio = 1;
    });

    const sharpCanvases = (container: HTMLElement) =>
      Array.from(container.querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-page-sharp"]'));

    it('draws the page shown again at the zoom shown once the zoom rests, and drops it at fit', async () => {
      const doc = new FakePdf(3);
      // The page view falls back to a 360 by 640 box when the element has no measured size. Less
      // the 8 pixel margins that leaves 344 by 624, so the scale is min(344 / 600, 624 / 800),
      // about 0.573.
      const fit = fitPage({ width: 600, height: 800 }, { width: 360, height: 640 });
      const tapped = doubleTap(IDENTITY, 100, 200);
      const { rerender, container } = render(viewer(doc, 0, IDENTITY));
      await flush();
      expect(zoomed(doc)).toEqual([]);

      rerender(viewer(doc, 0, tapped));
      // Stops 10 ms short of the delay to show that nothing is drawn early; the next 10 ms reach
      // it exactly.
      await act(() => vi.advanceTimersByTimeAsync(REDRAW_AFTER_MS - 10));
      expect(zoomed(doc)).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(10));
      const [first] = zoomed(doc);
      expect(first?.page).toBe(1);
      // Fitted scale times the double tap's zoom of 2.5 times the pixel density of 2, about 2.867
      // canvas pixels per point.
      expect(first?.area.scale).toBeCloseTo(fit.scale * 2.5 * 2, 9);
      // the part in view only: no more than the screen's own pixels
      expect(first?.area.width).toBeLessThanOrEqual(721);
      // The box is 720 by 1280 device pixels at density 2; rounding the patch outward to whole
      // pixels can add one more each way.
      expect(first?.area.height).toBeLessThanOrEqual(1281);
      expect(sharpCanvases(container).map((c) => c.dataset.scale)).toEqual(['2.5']);

      // a pinch further in: the earlier drawing shows until the new one is ready
      const further = { ...tapped, scale: 3.5 };
      rerender(viewer(doc, 0, further));
      expect(sharpCanvases(container)).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(REDRAW_AFTER_MS));
      expect(zoomed(doc)[1]?.area.scale).toBeCloseTo(fit.scale * 3.5 * 2, 9);
      expect(sharpCanvases(container).map((c) => c.dataset.scale)).toEqual(['3.5']);
      // The replaced canvas is emptied as well as removed, which frees its bitmap at once.
      expect(first?.canvas.width).toBe(0);

      rerender(viewer(doc, 0, IDENTITY));
      await flush();
      // Back at fit the layer is cleared without waiting for the redraw delay.
      expect(sharpCanvases(container)).toEqual([]);
      expect(zoomed(doc)[1]?.canvas.width).toBe(0);
      // only the page shown was ever drawn zoomed
      expect(zoomed(doc).map((d) => d.page)).toEqual([1, 1]);
    });

    it('drops a zoomed drawing that the zoom moved away from before it finished', async () => {
      const doc = new FakePdf(2, { hold: true });
      const tapped = doubleTap(IDENTITY, 100, 200);
      const { rerender, container } = render(viewer(doc, 0, tapped));
      await flush();
      // Only the fitted pages have been drawn so far; finishing them leaves the zoomed drawing as
      // the one still pending.
      for (const d of doc.drawings) d.finish();
      await act(() => vi.advanceTimersByTimeAsync(REDRAW_AFTER_MS));
      const [pending] = zoomed(doc);
      rerender(viewer(doc, 0, { ...tapped, scale: 3 }));
      // The zoom change runs the effect's cleanup, which cancels the drawing and empties its
      // canvas because it never reached the layer.
      expect(pending?.cancelled).toBe(true);
      expect(pending?.canvas.width).toBe(0);
      expect(sharpCanvases(container)).toEqual([]);
    });
  });
});
