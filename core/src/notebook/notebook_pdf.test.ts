/*
 * Builds two-page documents and reads them back with pdf-lib to check page sizes, drawing
 * operators, labels and image bytes. One tiny picture, deflated once before the tests, stands for
 * every good page; the failing cases spoil a copy of it, so the shared one stays intact.
 */
import { decodePDFRawStream, PDFArray, PDFDocument, PDFName, PDFRawStream, PDFRef } from 'pdf-lib';
import { deflate, rgbaToRgb, type FlateImage } from './flate_rgb';
import { NotebookExportError } from './notebook_export_error';
import { A4, NotebookPdf } from './notebook_pdf';

/** A 2 x 1 picture: a white and a blue pixel, deflated as the export deflates them. */
const RGB = rgbaToRgb(new Uint8ClampedArray([255, 255, 255, 255, 29, 78, 216, 255]));
let IMAGE: FlateImage;
beforeAll(async () => {
  IMAGE = { width: 2, height: 1, data: await deflate(RGB as Uint8Array<ArrayBuffer>) };
});

/**
 * Gives text as the content stream holds it, two hex digits per character: "Page" becomes
 * 50616765.
 */
const hex = (text: string) =>
  Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

async function pageContents(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.lookup(PDFName.of('Contents'));
    // A page's contents may be one stream or an array of them; both become a list here.
    const parts = contents instanceof PDFArray ? contents.asArray() : [contents];
    return parts
      .map((part) => {
        // Entries taken from an array can still be references, so they are looked up before their
        // type is checked.
        const stream = part instanceof PDFRef ? doc.context.lookup(part) : part;
        if (!(stream instanceof PDFRawStream)) throw new Error('no content stream');
        return String.fromCharCode(...decodePDFRawStream(stream).decode());
      })
      .join('\n');
  });
}

describe('NotebookPdf', () => {
  it('makes one full-page picture per page on A4, numbered at the foot', async () => {
    const pdf = await NotebookPdf.create(2);
    pdf.addPage(IMAGE);
    pdf.addPage(IMAGE);
    const bytes = await pdf.save();

    const doc = await PDFDocument.load(bytes);
    expect(doc.getPages().map((p) => p.getSize())).toEqual([A4, A4]);
    const contents = await pageContents(bytes);
    contents.forEach((content, i) => {
      // An image is drawn in a unit square, so this matrix stretches it over the whole page.
      expect(content).toContain(`${A4.width} 0 0 ${A4.height} 0 0 cm`);
      expect(content).toContain(`<${hex(`Page ${i + 1} of 2`)}> Tj`);
      expect(content).toMatch(/0\.4588 0\.4588 0\.4588 rg/);
    });
    // The picture is stored as given, and another inflater gives back the very pixels.
    const picture = doc.context
      .enumerateIndirectObjects()
      .map(([, object]) => object)
      .find(
        (o): o is PDFRawStream =>
          o instanceof PDFRawStream && o.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
      );
    expect(picture?.dict.get(PDFName.of('ColorSpace'))).toBe(PDFName.of('DeviceRGB'));
    // Six bytes come back from the eight RGBA ones, as both alpha bytes were dropped before
    // deflating.
    expect(Array.from(picture ? decodePDFRawStream(picture).decode() : [])).toEqual([
      255, 255, 255, 29, 78, 216,
    ]);
  });

  it.each<[string, (good: FlateImage) => FlateImage]>([
    ['no bytes', (good) => ({ ...good, data: new Uint8Array() })],
    ['no pixels', (good) => ({ ...good, width: 0 })],
  ])('fails the export when a page has %s', async (_, spoil) => {
    const image = spoil(IMAGE);
    const pdf = await NotebookPdf.create(2);
    // A good page goes first, so the spoiled one must be reported as page 2.
    pdf.addPage(IMAGE);
    expect(() => {
      pdf.addPage(image);
    }).toThrow(new NotebookExportError('Page 2 could not be encoded.'));
    // The failed page did not raise the count, so saving finds 1 of 2 pages and rejects.
    await expect(pdf.save()).rejects.toThrow(NotebookExportError);
  });
});
