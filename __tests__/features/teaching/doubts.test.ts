import { readDoubt } from '@/features/teaching/doubtsClient';
import { checkDoubt, doubtTag, sourcesLine, teacherLine } from '@/features/teaching/doubts';

describe('doubts', () => {
  it.each([
    ['ten characters', 'what is x?', false],
    ['three letters', 'abc', true],
    ['three characters between blanks', '   abc   ', true],
    ['five characters', 'a b c', false],
  ])('a question of %s', (_, question, refused) => {
    expect(checkDoubt(question) === null).toBe(!refused);
    if (refused) expect(checkDoubt(question)).toEqual({ title: 'Ask a little more', message: 'Write at least a few words.' });
  });

  it.each([
    ['NO_SOURCE', 'Not in syllabus', 'amber'],
    ['ANSWERED', 'From syllabus', 'green'],
    ['PENDING', 'From syllabus', 'amber'],
  ])('%s', (status, label, tone) => {
    expect(doubtTag(status)).toEqual({ label, tone });
  });

  it.each([
    ['an empty source list', { sourcesJson: [] }, null, null],
    ['sources not a list', { sourcesJson: 'Chapter 1' }, null, null],
    ['two sources and a reply', { sourcesJson: [{ title: 'Ch 1' }, { title: 'Ch 2' }, {}], teacherReply: 'Try again' }, 'Sources: Ch 1, Ch 2', 'Teacher: Try again'],
  ])('lines with %s', (_, over, sources, teacher) => {
    const doubt = readDoubt({ id: 7, question: 'q', ...over })!;
    expect([sourcesLine(doubt), teacherLine(doubt)]).toEqual([sources, teacher]);
  });
});
