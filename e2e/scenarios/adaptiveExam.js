'use strict';
/**
 * Adaptive exam: the student starts an exam from the list (the attempt opens
 * by its id), answers a question, hides the page for a moment during the next
 * one (that answer carries one "blur"), reloads the page mid-attempt and gets
 * the same attempt back (one start on the service), then finishes and sees
 * the score.
 *
 * Opened from a link: the exam's address starts nothing by itself. A running
 * attempt stays running; the exam waits for "Start", and one press makes one
 * start.
 */
const { backgroundAndReturn, button, eventually, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const adaptive = require('../../server/areas/adaptiveExams');

const fromList = {
  name: 'Adaptive exam: answers with a blur, a reload resumes the attempt, finish shows the score',
  async run({ page, service }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Exams');
    await visible(text(page, 'Adaptive online assessments'), 'the adaptive exam list');
    await visible(text(page, '4 adaptive questions · 15 min · attempts 0/2'), 'the science quiz line');
    await visible(text(page, 'No attempts left'), 'the exam with no attempts left');
    await button(page, 'Start Science adaptive quiz').click();

    await eventually(() => /\/exams\/attempt\?attemptId=/.test(page.url()), 'the attempt opened by its id');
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

const running = (state, examId) => adaptive.snapshot(state).attempts.filter((a) => a.examId === examId && a.status === 'IN_PROGRESS');

const fromLink = {
  name: 'Adaptive exam opened from a link waits for Start; one start request after one press',
  async run({ page, service }) {
    await signIn(page, 'student');
    const before = running(service.state, 'ax-algebra').map((a) => a.id);
    same(before.length, 1, 'the running algebra attempt');

    await page.goto('/exams/attempt?examId=ax-algebra', { waitUntil: 'domcontentloaded' });
    await visible(text(page, 'Algebra adaptive check'), 'the linked exam with a running attempt');
    await visible(button(page, 'Resume Algebra adaptive check'), 'its Resume');
    await page.waitForTimeout(1500);
    same(adaptive.snapshot(service.state).starts, 0, 'the starts after opening the link');
    same(JSON.stringify(running(service.state, 'ax-algebra').map((a) => a.id)), JSON.stringify(before), 'the attempt still running');

    await page.goto('/exams/attempt?examId=ax-science', { waitUntil: 'domcontentloaded' });
    await visible(text(page, '4 adaptive questions · 15 min · attempts 0/2'), 'the linked exam waiting for Start');
    await page.waitForTimeout(1500);
    same(adaptive.snapshot(service.state).starts, 0, 'the starts before the press');
    await button(page, 'Start Science adaptive quiz').click();
    await visible(text(page, 'Which planet is closest to the Sun?'), 'the first question after the press');
    await eventually(() => /attemptId=/.test(page.url()), 'the attempt kept in the address');
    same(adaptive.snapshot(service.state).starts, 1, 'the starts after one press');
    same(running(service.state, 'ax-science').length, 1, 'the running science attempt');
  },
};

module.exports = [fromList, fromLink];
