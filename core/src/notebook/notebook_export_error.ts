/** A page could not be put into the document; nothing partial is handed in. */
export class NotebookExportError extends Error {
  override name = 'NotebookExportError';
}
