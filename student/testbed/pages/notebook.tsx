/*
 * Hosts the answer notebook with its pages held in React state and mirrored in a ref. Edits come
 * in through onChanged, while scripts use window.__notebook to fill pages with generated ink or to
 * time a PDF export. Both routes store pages through keep, and export reads the ref, so it sees
 * the newest pages even before a render.
 */
import { AnswerNotebook } from '@kelmoria/core/notebook/answer_notebook';
import { NotebookPage, Stroke } from '@kelmoria/core/notebook/notebook_page';
import { pagesToPdf } from '@kelmoria/core/notebook/pages_to_pdf';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';

/** A question in both languages, so wrapping and the Devanagari face are exercised. */
const QUESTION =
  'Explain how plants make food. पौधे अपना भोजन कैसे बनाते हैं? प्रकाश संश्लेषण की प्रक्रिया को चित्र सहित समझाइए।';

/** Handwriting-like ink: `lines` rows of short wavy words. */
function inkedPage(seed: number, lines = 18): NotebookPage {
  const strokes: Stroke[] = [];
  for (let line = 0; line < lines; line++) {
    // Rows are 0.042 apart: the first sits at 0.12 and the 18th at 0.12 + 17 × 0.042 = 0.834.
    const y = 0.12 + line * 0.042;
    for (let word = 0; word < 6; word++) {
      // Words start 0.14 apart and are 0.11 wide, leaving a 0.03 gap; the sixth runs from 0.83 to
      // 0.94.
      const x0 = 0.13 + word * 0.14;
      const points = [];
      for (let i = 0; i < 40; i++) {
        // Dividing by 39, not 40, makes the last point land exactly on 1, the end of the word.
        const t = i / 39;
        points.push({
          x: x0 + t * 0.11,
          y: y - 0.012 * Math.abs(Math.sin((t + seed + word) * 9)),
        });
      }
      strokes.push(new Stroke(0xff1d4ed8, 3.5, points));
    }
  }
  return new NotebookPage(strokes);
}

interface NotebookHooks {
  /** Replaces the pages with `count` inked pages. */
  ink(count: number): void;
  /** Exports the pages; answers the time taken and the size. */
  exportPdf(): Promise<{ ms: number; bytes: number }>;
}

declare global {
  interface Window {
    __notebook?: NotebookHooks;
    __notebookPdf?: Uint8Array;
  }
}

export default function NotebookTestbed() {
  const question = new URLSearchParams(window.location.search).get('question') ?? QUESTION;
  const [pages, setPages] = useState<readonly NotebookPage[]>([]);
  // Read by the hooks below between renders.
  const latest = useRef(pages);
  latest.current = pages;
  const keep = (next: readonly NotebookPage[]) => {
    // Written at once because setPages takes effect only at the next render; ink(5) followed
    // directly by exportPdf() must export those five pages.
    latest.current = next;
    setPages(next);
  };
  const [changes, setChanges] = useState(0);
  const [status, setStatus] = useState('');

  const exportPdf = async () => {
    setStatus('Exporting…');
    const started = performance.now();
    try {
      const bytes = await pagesToPdf(latest.current, question);
      const ms = performance.now() - started;
      // Kept on window for scripts to read, since the returned result holds only the time and the
      // size.
      window.__notebookPdf = bytes;
      setStatus(`Exported ${latest.current.length} pages, ${bytes.length} bytes`);
      return { ms, bytes: bytes.length };
    } catch (error) {
      setStatus(`Export failed: ${String(error)}`);
      // Rethrown so a script's await fails too; the button drops the error because the status
      // already shows it.
      throw error;
    }
  };

  // Assigned on each render, so exportPdf uses the current question.
  window.__notebook = {
    ink(count) {
      // The index is the seed, so the waves differ from page to page. This does not raise the
      // change counter.
      keep(Array.from({ length: count }, (_, i) => inkedPage(i)));
    },
    exportPdf,
  };

  return (
    <Box sx={{ p: 1 }}>
      <AnswerNotebook
        pages={pages}
        question={question}
        onChanged={(next) => {
          keep(next);
          setChanges((n) => n + 1);
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Button variant="outlined" onClick={() => void exportPdf().catch(() => undefined)}>
          Export PDF
        </Button>
        <output data-testid="notebook-changes">{changes}</output>
        <output data-testid="notebook-status">{status}</output>
      </Box>
    </Box>
  );
}
