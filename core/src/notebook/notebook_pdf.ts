import { PDFDocument, StandardFonts, rgb, type PDFFont } from 'pdf-lib';
import { NotebookExportError } from './notebook_export_error';

/** A4 portrait in PDF points. */
export const A4 = { width: 595.28, height: 841.89 } as const;

const LABEL_SIZE = 8;
const LABEL_GREY = 0.4588;

/**
 * The handed-in document: one A4 page per notebook page, each a full-page picture with
 * "Page i of N" at its foot. Pages are added in order; saving checks that every page made it.
 */
export class NotebookPdf {
  private added = 0;

  private constructor(
    private readonly doc: PDFDocument,
    private readonly font: PDFFont,
    readonly total: number,
  ) {}

  static async create(total: number): Promise<NotebookPdf> {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    return new NotebookPdf(doc, font, total);
  }

  /** Adds the next page from its PNG picture; fails rather than leave the page out. */
  async addPage(png: Uint8Array): Promise<void> {
    const number = this.added + 1;
    if (number > this.total) throw new NotebookExportError(`There is no page ${number}.`);
    if (png.length === 0) throw new NotebookExportError(`Page ${number} could not be encoded.`);
    let image;
    try {
      image = await this.doc.embedPng(png);
      // Compress now, so the decoded pixels are freed before the next page is drawn.
      await image.embed();
    } catch (error) {
      throw new NotebookExportError(`Page ${number} could not be encoded.`, { cause: error });
    }
    const page = this.doc.addPage([A4.width, A4.height]);
    page.drawImage(image, { x: 0, y: 0, width: A4.width, height: A4.height });
    const label = `Page ${number} of ${this.total}`;
    const labelWidth = this.font.widthOfTextAtSize(label, LABEL_SIZE);
    // The label's box, descender included, sits 12 points above the foot.
    const descent =
      this.font.heightAtSize(LABEL_SIZE) - this.font.heightAtSize(LABEL_SIZE, { descender: false });
    page.drawText(label, {
      x: A4.width - 24 - labelWidth,
      y: 12 + descent,
      size: LABEL_SIZE,
      font: this.font,
      color: rgb(LABEL_GREY, LABEL_GREY, LABEL_GREY),
    });
    this.added = number;
  }

  async save(): Promise<Uint8Array> {
    if (this.added !== this.total) {
      throw new NotebookExportError(`Only ${this.added} of ${this.total} pages were added.`);
    }
    return this.doc.save();
  }
}
