'use strict';
/**
 * Adaptive exam: the student starts an exam, answers a question, hides the
 * page for a moment during the next one (that answer carries one "blur"),
 * reloads the page mid-attempt and gets the same attempt back (one start on
 * the service), then finishes and sees the score.
 */
const { backgroundAndReturn, button, eventually, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const adaptive = require('../../server/areas/adaptiveExams');

module.exports = {
  name: 'Adaptive exam: answers with a blur, a reload resumes the attempt, finish shows the score',
  async run({ page, service }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Exams');
    await visible(text(page, 'Adaptive online assessments'), 'the adaptive exam list');
    await visible(text(page, '4 adaptive questions · 15 min · attempts 0/2'), 'the science quiz line');
    await visible(text(page, 'No attempts left'), 'the exam with no attempts left');
    await button(page, 'Start Science adaptive quiz').click();

    await visible(text(page, 'Which planet is closest to the Sun?'), 'the first question');
    await visible(page.getByText(/^Q 0\/4 · difficulty EASY · 1[45]:[0-9]{2} left$/), 'the countdown');
    await page.getByRole('radio', { name: 'Mercury', exact: true }).click();
    await button(page, 'Submit Answer').click();

    await visible(text(page, 'Which part of the cell holds the genetic material?'), 'the second, harder question');
    await backgroundAndReturn(page);
    await page.getByRole('radio', { name: 'Nucleus', exact: true }).click();
    await button(page, 'Submit Answer').click();
    await visible(text(page, 'A body moving at constant velocity has an acceleration of'), 'the third question');
    const events = () => adaptive.snapshot(service.state).attempts.filter((a) => a.examId === 'ax-science').pop().asked.map((a) => a.events);
    same(JSON.stringify(events()), JSON.stringify([[], ['blur']]), 'the integrity events of the two answers');

    await page.reload();
    await visible(text(page, 'A body moving at constant velocity has an acceleration of'), 'the same attempt after the reload');
    same(adaptive.snapshot(service.state).starts, 1, 'the starts on the service');

    await button(page, 'Finish Exam').click();
    await visible(text(page, 'Attempt complete'), 'the result card');
    await visible(text(page, 'Score 3/3 (100%)'), 'the score');
    await visible(text(page, 'Correct 2/2 · Integrity MEDIUM'), 'the correct count and integrity');
    await eventually(() => adaptive.snapshot(service.state).attempts.some((a) => a.examId === 'ax-science' && a.status === 'COMPLETED'), 'the finished attempt on the service');
  },
};
