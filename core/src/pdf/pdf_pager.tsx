import Box from '@mui/material/Box';
import { forwardRef } from 'react';
import { PageSwiper, type PageSwiperHandle } from '../widgets/page_swiper';
import { ZoomablePage } from '../widgets/zoomable_page';
import { IDENTITY, canPan, type Zoom } from '../widgets/zoom_matrix';
import type { PdfDocument } from './pdf_document';
import { PdfPageView } from './pdf_page_view';

export type PdfPagerHandle = PageSwiperHandle;

const ignore = () => undefined;

/**
 * The PDF page viewer: pages side by side, turned by a horizontal swipe that snaps to whole
 * pages. Only the page shown and its neighbours are built, so a page is drawn as it comes near
 * view and given back once it is two pages away, and all of them when the viewer goes. With
 * `zoom`, the page shown zooms by pinch and double tap and the pages hold still while it is in.
 */
export const PdfPager = forwardRef<
  PdfPagerHandle,
  {
    doc: PdfDocument;
    /** 0-based index of the page shown. */
    current: number;
    onSettled: (index: number) => void;
    zoom?: { value: Zoom; onZoom: (zoom: Zoom) => void };
    /** Room round each page; a reader shows its pages edge to edge. */
    margin?: number;
    background?: string;
    spinnerColor?: string;
  }
>(function PdfPager({ doc, current, onSettled, zoom, margin, background, spinnerColor }, ref) {
  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: background }}>
      <PageSwiper
        ref={ref}
        count={doc.pageCount}
        current={current}
        locked={zoom ? canPan(zoom.value) : false}
        onSettled={onSettled}
        item={(i) => {
          const shown = zoom && i === current ? zoom.value : IDENTITY;
          const page = (
            <PdfPageView
              key={`${doc.id}-${i}`}
              doc={doc}
              number={i + 1}
              zoom={shown}
              margin={margin}
              spinnerColor={spinnerColor}
            />
          );
          if (!zoom) return page;
          return (
            <ZoomablePage zoom={shown} onZoom={i === current ? zoom.onZoom : ignore}>
              {page}
            </ZoomablePage>
          );
        }}
      />
    </Box>
  );
});
