/*
 * Renders the question card through a small stateful harness and drives it as a student would, by
 * typing and pressing its buttons. The harness holds the typed text and the open tab, so what a
 * callback reports comes back as a prop on the next render. The cases cover the heading, the two
 * ways to answer a subjective question, the sign button of a numerical one and the hint chosen for
 * a type.
 */
import { NotebookPage, Stroke } from '@kelmoria/core/notebook/notebook_page';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { questionFromJson, type ExamQuestion } from '../domain/exam';
import { QuestionCard, typeHint } from './question_card';

/**
 * The index is fixed at 2, so headings read Q3 and the field is named "Answer to question 3".
 */
function Harness({ question, pages }: { question: ExamQuestion; pages: NotebookPage[] }) {
  const [text, setText] = useState('');
  const [byHand, setByHand] = useState(false);
  const [, setVersion] = useState(0);
  return (
    <QuestionCard
      index={2}
      question={question}
      selected={undefined}
      checked={[]}
      text={text}
      pages={pages}
      byHand={byHand}
      onSingle={() => undefined}
      onMulti={() => undefined}
      onText={setText}
      onPages={() => {
        // The reported pages are dropped and the counter only forces a new render, so the test
        // goes on looking at the array it passed in.
        setVersion((v) => v + 1);
      }}
      onByHand={setByHand}
    />
  );
}

describe('QuestionCard', () => {
  it('heads the card with its number, text and marks', () => {
    const q = questionFromJson({
      id: 9,
      type: 'fill_blank',
      text: 'Capital of India?',
      marks: 2.5,
    });
    render(<Harness question={q} pages={[]} />);
    // The identity normalizer keeps the two spaces after "Q3."; the default one collapses them and
    // the text would not match.
    expect(
      screen.getByText('Q3.  Capital of India?', { normalizer: (s) => s }),
    ).toBeInTheDocument();
    expect(screen.getByText('2.5 mk')).toBeInTheDocument();
  });

  it('keeps the typed text and the pages across the two tabs, and says which one is sent', async () => {
    const user = userEvent.setup();
    const q = questionFromJson({ id: 4, type: 'subjective', text: 'Explain' });
    const pages = [new NotebookPage([new Stroke(0xff1d4ed8, 3.5, [{ x: 0.5, y: 0.5 }])])];
    render(<Harness question={q} pages={pages} />);
    await user.type(screen.getByRole('textbox', { name: 'Answer to question 3' }), 'Rain falls');
    expect(screen.getByText(/You also have handwritten pages/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Write by hand' }));
    expect(screen.getByTestId('notebook-writing-area')).toBeInTheDocument();
    expect(screen.getByText(/You also have typed text/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Type' }));
    expect(screen.getByRole('textbox', { name: 'Answer to question 3' })).toHaveValue('Rain falls');
    expect(pages[0]?.strokes).toHaveLength(1);
  });

  it('lets a numerical answer be made negative whatever the keyboard offers', async () => {
    const user = userEvent.setup();
    render(<Harness question={questionFromJson({ id: 5, type: 'numerical' })} pages={[]} />);
    const field = screen.getByRole('textbox', { name: 'Answer to question 3' });
    await user.type(field, '7.5');
    await user.click(screen.getByRole('button', { name: 'Change sign' }));
    expect(field).toHaveValue('-7.5');
    // A click normally moves the focus to the button; it stays here because the button cancels the
    // default action of the mouse press.
    expect(field).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Change sign' }));
    expect(field).toHaveValue('7.5');
  });

  // 'matching' has no case of its own in typeHint, so it stands for an unknown type.
  it.each([
    ['mcq', 'Choose one'],
    ['true_false', 'True or False'],
    ['matching', 'Fill in the blank'],
  ])('gives a %s question the hint "%s"', (type, label) => {
    expect(typeHint(questionFromJson({ type })).label).toBe(label);
  });
});
