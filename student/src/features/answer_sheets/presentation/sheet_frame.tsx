import type { ReactNode } from 'react';
import { TitledPage } from '@/kit/titled_page';

export const SHEET_PAGE = '#FFF7EC';

/** The answer-sheet screens' frame: Back, the owl and the title. */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TitledPage title={title} owl background={SHEET_PAGE}>
      {children}
    </TitledPage>
  );
}
