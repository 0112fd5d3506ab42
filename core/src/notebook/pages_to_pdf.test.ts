/*
 * Drives exportNotebook with a fake rasteriser and a fake encoder, so neither canvas nor worker is
 * needed. The fakes log what they receive, and each test compares that log with the pages handed
 * in. One test follows a full export to its bytes, the other an encoding failure on the second
 * page; both check that the encoder ends up closed.
 */
import { NotebookPage, Stroke } from './notebook_page';
import type { PageEncoder } from './page_encoder';
import { exportNotebook, type ExportDeps } from './pages_to_pdf';

function fakeDeps(failAt?: number) {
  const rastered: { page: NotebookPage; question: string | null | undefined }[] = [];
  const added: unknown[] = [];
  const encoder: PageEncoder & { closed: boolean } = {
    closed: false,
    addPage(bitmap) {
      // Counts from 1: with failAt 2 the first page is stored, the second rejects and is not
      // added.
      if (added.length + 1 === failAt) return Promise.reject(new Error('encode failed'));
      added.push(bitmap);
      return Promise.resolve();
    },
    finish: () => Promise.resolve(new Uint8Array([37, 80, 68, 70])),
    close() {
      this.closed = true;
    },
  };
  const deps: ExportDeps = {
    raster(page, question) {
      rastered.push({ page, question });
      return Promise.resolve({ page } as unknown as ImageBitmap);
    },
    openEncoder: vi.fn((total: number) => {
      // Checked inside the fake, so it holds for both tests: the encoder must learn the page count
      // before any page is drawn.
      expect(total).toBe(3);
      return Promise.resolve(encoder);
    }),
  };
  return { deps, rastered, added, encoder };
}

const pages = () => [
  new NotebookPage([new Stroke(0xff1d4ed8, 3.5, [{ x: 0.5, y: 0.5 }])]),
  new NotebookPage(),
  new NotebookPage([new Stroke(0xff1d4ed8, 3.5, [{ x: 0.5, y: 0.5 }])]),
];

describe('exportNotebook', () => {
  it('exports every page in order, blank ones too, with the question on the first only', async () => {
    const given = pages();
    const { deps, rastered, added, encoder } = fakeDeps();
    const bytes = await exportNotebook(given, 'Why is the sky blue?', deps);
    expect(bytes).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(rastered).toEqual([
      { page: given[0], question: 'Why is the sky blue?' },
      { page: given[1], question: null },
      { page: given[2], question: null },
    ]);
    expect(added).toHaveLength(3);
    expect(encoder.closed).toBe(true);
  });

  it('fails as a whole when a page cannot be encoded', async () => {
    const { deps, rastered, encoder } = fakeDeps(2);
    await expect(exportNotebook(pages(), null, deps)).rejects.toThrow('encode failed');
    // Page 2 was drawn before its encoding failed; page 3 is never drawn, because each page is
    // encoded before the next is rastered.
    expect(rastered).toHaveLength(2);
    expect(encoder.closed).toBe(true);
  });
});
