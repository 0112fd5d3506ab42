import { decodePDFRawStream, PDFArray, PDFDocument, PDFName, PDFRawStream, PDFRef } from 'pdf-lib';
import { NotebookExportError } from './notebook_export_error';
import { A4, NotebookPdf } from './notebook_pdf';

/** A 1 x 1 white PNG. */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
  ),
  (c) => c.charCodeAt(0),
);

const hex = (text: string) =>
  Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

async function pageContents(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.lookup(PDFName.of('Contents'));
    const parts = contents instanceof PDFArray ? contents.asArray() : [contents];
    return parts
      .map((part) => {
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
    await pdf.addPage(PNG);
    await pdf.addPage(PNG);
    const bytes = await pdf.save();

    const doc = await PDFDocument.load(bytes);
    expect(doc.getPages().map((p) => p.getSize())).toEqual([A4, A4]);
    const contents = await pageContents(bytes);
    contents.forEach((content, i) => {
      expect(content).toContain(`${A4.width} 0 0 ${A4.height} 0 0 cm`);
      expect(content).toContain(`<${hex(`Page ${i + 1} of 2`)}> Tj`);
      expect(content).toMatch(/0\.4588 0\.4588 0\.4588 rg/);
    });
  });

  it.each([
    ['no bytes', new Uint8Array()],
    ['bytes that are no PNG', new Uint8Array([1, 2, 3, 4])],
  ])('fails the export when a page has %s', async (_, png) => {
    const pdf = await NotebookPdf.create(2);
    await pdf.addPage(PNG);
    await expect(pdf.addPage(png)).rejects.toThrow(
      new NotebookExportError('Page 2 could not be encoded.'),
    );
    await expect(pdf.save()).rejects.toThrow(NotebookExportError);
  });
});
