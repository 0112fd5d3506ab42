import { onDemand } from '../widgets/on_demand';
import type { AskSheetProps } from './ask_sheet';
import { loadBrain } from './brain_loader';

/**
 * The assistant's panel and the FAQ table behind it, loaded on the first tap of the launcher;
 * the backdrop is already up while it arrives.
 */
export const AskSheet = onDemand<AskSheetProps>(
  () => Promise.all([import('./ask_sheet'), loadBrain()]).then(([m]) => m.AskSheet),
  null,
);
