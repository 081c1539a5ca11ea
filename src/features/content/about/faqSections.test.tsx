/*
 * Counts how often question captions are drawn, to prove that a tap on the FAQ redraws only the
 * sections it changes. AppText is replaced by a wrapper that notes each caption in drawn, a list
 * shared by all the tests; open loads the page and empties that list, so it must run before the
 * taps of each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FaqRecord } from '@/data/records';
import { recordingHaptics } from '@/services';
import { contentFrame } from '../contentTestFrame';
import { FaqPageView } from './FaqScreen';

// Every drawing of a question's caption is counted, so a section drawn again shows here.
const drawn: string[] = [];
// The rest of the module stays real, since the page needs its other parts to draw at all.
jest.mock('@/ui', () => {
  const actual = jest.requireActual<typeof import('@/ui')>('@/ui');
  const Counted = (props: import('@/ui').AppTextProps) => {
    // The wrapper sees the text before AppText does, so captions are noted in the entries' own
    // case. Answers begin with another word and are not counted.
    if (typeof props.children === 'string' && props.children.startsWith('Вопрос')) drawn.push(props.children);
    return <actual.AppText {...props} />;
  };
  return { ...actual, AppText: Counted };
});

const flush = () => act(async () => { for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0)); });
const entries: FaqRecord[] = [0, 1, 2, 3].map((n) => ({ question: `Вопрос ${n}`, answer: `<p>Ответ ${n}</p>` }));

async function open() {
  const haptics = recordingHaptics();
  const t = contentFrame({ fetchFaq: async () => entries });
  render(<FaqPageView haptics={haptics} />, { wrapper: t.Frame });
  act(() => t.aboutPages.send({ type: 'LoadFaq' }));
  await flush();
  // Loading has drawn captions already; only those drawn by the taps may count.
  drawn.length = 0;
  return haptics;
}

describe('the FAQ\'s sections on a tap', () => {
  it.each([
    ['opening another draws only it and the one that closes', [2], ['Вопрос 0', 'Вопрос 2'], ['heavy']],
    ['closing the open one draws only it', [0], ['Вопрос 0'], ['light']],
    ['a second opening draws only the two it changes', [2, 3], ['Вопрос 0', 'Вопрос 2', 'Вопрос 2', 'Вопрос 3'], ['heavy', 'heavy']],
    ['closing and opening again feel light, then heavy', [0, 0], ['Вопрос 0', 'Вопрос 0'], ['light', 'heavy']],
  ])('%s', async (_case, taps, sections, feel) => {
    const haptics = await open();
    for (const index of taps) fireEvent.press(screen.getByTestId(`faq-question-${index}`));
    // Sorted because the order of drawing does not matter, while repeats do: taps on 2 and then 3
    // draw 0 and 2, then 2 and 3, so question 2 is listed twice.
    expect([...drawn].sort()).toEqual([...sections].sort());
    expect(haptics.taps).toEqual(feel);
  });
});
