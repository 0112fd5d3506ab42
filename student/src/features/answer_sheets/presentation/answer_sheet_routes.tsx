import { asJsonObject } from '@kelmoria/core/util/text_form';
import { useLocation, useParams } from 'react-router';
import { answerSheetFromMap } from '../domain/answer_sheet';
import { AnswerSheetViewScreen } from './answer_sheet_view_screen';

export { AnswerSheetsScreen } from './answer_sheets_screen';

/** The viewer at "/answer-sheets/<id>", titled from the card that opened it when there was one. */
export function AnswerSheetViewRoute() {
  const uuid = useParams().uuid ?? '';
  const state = asJsonObject(useLocation().state as unknown);
  const card = asJsonObject(state?.sheet);
  const sheet = card ? answerSheetFromMap({ parent_type: card.parentType }) : null;
  return <AnswerSheetViewScreen key={uuid} uuid={uuid} sheet={sheet} />;
}
