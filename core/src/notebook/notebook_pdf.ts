import {
  PDFDocument,
  StandardFonts,
  concatTransformationMatrix,
  drawObject,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
} from 'pdf-lib';
import type { FlateImage } from './flate_rgb';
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

  get pagesAdded(): number {
    return this.added;
  }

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

  /**
   * Adds the next page from its already deflated RGB picture, written as the page's image
   * as it is (pdf-lib would otherwise decode and compress it again); fails rather than leave
   * the page out.
   */
  addPage(image: FlateImage): void {
    const number = this.added + 1;
    if (number > this.total) throw new NotebookExportError(`There is no page ${number}.`);
    if (image.data.length === 0 || image.width <= 0 || image.height <= 0) {
      throw new NotebookExportError(`Page ${number} could not be encoded.`);
    }
    const picture = this.doc.context.register(
      this.doc.context.stream(image.data, {
        Type: 'XObject',
        Subtype: 'Image',
        Width: image.width,
        Height: image.height,
        ColorSpace: 'DeviceRGB',
        BitsPerComponent: 8,
        Filter: 'FlateDecode',
      }),
    );
    const page = this.doc.addPage([A4.width, A4.height]);
    const name = page.node.newXObject('Image', picture);
    page.pushOperators(
      pushGraphicsState(),
      concatTransformationMatrix(A4.width, 0, 0, A4.height, 0, 0),
      drawObject(name),
      popGraphicsState(),
    );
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
