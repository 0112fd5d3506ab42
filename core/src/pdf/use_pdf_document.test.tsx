/*
 * Runs the hook with an opener that the test settles by hand, so it can place the end of an
 * opening before or after the unmount. The opener reaches the hook through a registry override,
 * and the tests check the reported state and that the document is destroyed in either order.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Registry, overrideWith } from '../di/registry';
import { RegistryScope } from '../di/registry_context';
import { FakePdf } from './fake_pdf';
import { pdfOpenerProvider } from './open_pdf';
import type { OpenPdf } from './pdf_document';
import { usePdfDocument } from './use_pdf_document';

/** An opener whose openings the test settles by hand. */
function heldOpener() {
  const openings: { resolve: (doc: FakePdf) => void; reject: () => void }[] = [];
  const open: OpenPdf = () =>
    new Promise((resolve, reject) => {
      // Each call leaves a pending entry, so the list's length also counts how often the hook
      // opened the bytes.
      openings.push({
        resolve,
        reject: () => {
          reject(new Error('not a PDF'));
        },
      });
    });
  return { open, openings };
}

function mount(open: OpenPdf) {
  const registry = new Registry([overrideWith(pdfOpenerProvider, open)]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryScope registry={registry}>{children}</RegistryScope>
  );
  // Made once, outside the render callback: the hook's effect depends on the array's identity, and
  // a new one on each render would open the document again.
  const bytes = new Uint8Array([1, 2, 3]);
  return renderHook(() => usePdfDocument(bytes), { wrapper });
}

describe('usePdfDocument', () => {
  it('opens once however often the screen draws, and releases the document when it goes', async () => {
    const { open, openings } = heldOpener();
    const { result, rerender, unmount } = mount(open);
    expect(result.current.state).toBe('opening');
    const doc = new FakePdf(2);
    await act(async () => {
      openings[0]?.resolve(doc);
      // Gives the hook's promise callback a turn inside act, so its state update is applied before
      // the checks.
      await Promise.resolve();
    });
    rerender();
    expect(result.current).toEqual({ state: 'open', doc });
    expect(openings).toHaveLength(1);
    unmount();
    expect(doc.destroyed).toBe(true);
  });

  it('releases a document that finishes opening after the screen went', async () => {
    const { open, openings } = heldOpener();
    const { unmount } = mount(open);
    // The cleanup has no document to destroy yet; it only marks the hook closed, and the late
    // result is then destroyed on arrival.
    unmount();
    const late = new FakePdf(1);
    await act(async () => {
      openings[0]?.resolve(late);
      await Promise.resolve();
    });
    expect(late.destroyed).toBe(true);
  });

  it('says so when the bytes do not open', async () => {
    const { open, openings } = heldOpener();
    const { result } = mount(open);
    await act(async () => {
      openings[0]?.reject();
      await Promise.resolve();
    });
    expect(result.current.state).toBe('failed');
  });
});
