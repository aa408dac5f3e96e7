'use strict';
/**
 * Online exams: a student sits the 45-minute paper, keeps answering while
 * the service is gone, leaves, and resumes once it is back; an attempt saved
 * on another device meanwhile meets the conflict card; a camera exam sends
 * snapshots until the school refuses one.
 */
const { button, eventually, input, openFromMenu, signIn, text, visible } = require('../lib/app');
const onlineExams = require('../../server/areas/onlineExams');

const DRAFT_PREFIX = 'quorvex_cache_v1_ox_draft_';
const saved = (page) => page.getByText(/^All answers saved · answered/);
const card = (page, id) => page.getByTestId(`exam-${id}`);
const attempts = (service) => onlineExams.control(service.state, { action: 'list' }).attempts;
const attemptOf = (service, examId) => attempts(service).filter((a) => a.examId === examId).pop();

async function openList(page) {
  await openFromMenu(page, 'Online Exams');
  await visible(text(page, 'Timed papers set by your teachers'), 'the online exams list');
}

const sitting = {
  name: 'Online exam: answers kept offline, resumed and submitted',
  async run({ page, service }) {
    await signIn(page, 'student');
    await openList(page);
    await card(page, 'ox-science').getByRole('button', { name: 'Start', exact: true }).click();
    await visible(text(page, 'The 45-minute timer starts now and keeps running if you leave the app.'), 'the start confirmation');
    await button(page, 'Start now').click();

    await visible(text(page, 'Question 1 of 5 · 1 mark'), 'the first question');
    await page.getByRole('radio', { name: 'B. Carbon dioxide' }).click();
    await button(page, 'Question 3, not answered').click();
    await input(page, 'Answer for question 3').fill('Blue light scatters most.');
    await visible(saved(page), '"All answers saved"');
    await eventually(() => attemptOf(service, 'ox-science').answers['q-sci-3'], 'the typed answer on the service');

    service.faults.set({ mode: 'drop' });
    await input(page, 'Answer for question 3').fill('Air scatters blue light more than red.');
    await visible(page.getByText(/^Offline, answers kept on this phone/), 'the offline save state');
    const draft = await page.evaluate((prefix) => {
      const key = Object.keys(window.localStorage).find((k) => k.startsWith(prefix));
      return key ? window.localStorage.getItem(key) : null;
    }, DRAFT_PREFIX);
    if (!draft || !draft.includes('Air scatters blue light more than red.')) throw new Error(`The draft does not hold the change: ${draft}`);
    await button(page, 'Save and exit (the timer keeps running)').click();

    service.faults.clear();
    await page.goto('/exams/online');
    await card(page, 'ox-science').getByRole('button', { name: 'Resume', exact: true }).click();
    await button(page, 'Question 3, answered').click();
    await visible(text(page, '38 characters'), 'the changed answer, resumed');
    await eventually(
      () => attemptOf(service, 'ox-science').answers['q-sci-3'].text === 'Air scatters blue light more than red.',
      'the changed answer on the service',
    );
    await button(page, 'Question 5, not answered').click();
    await button(page, 'Review and submit').click();
    await button(page, 'Submit').click();
    await visible(text(page, 'Submitted'), 'the result tag');
    const done = attemptOf(service, 'ox-science');
    if (done.status !== 'SUBMITTED' || done.answers['q-sci-1'].displayedIndex !== 1) throw new Error(`The service holds ${JSON.stringify(done)}`);
  },
};

const conflict = {
  name: 'Online exam: saved on another device meanwhile, reloaded',
  async run({ page, service }) {
    await signIn(page, 'student');
    await openList(page);
    await card(page, 'ox-english').getByRole('button', { name: 'Resume', exact: true }).click();
    await visible(text(page, 'Question 3 of 3 · 1 mark'), 'the first unanswered question');
    onlineExams.control(service.state, { action: 'saveElsewhere', examId: 'ox-english', text: 'Written on the laptop.' });
    await page.getByRole('radio', { name: 'B. analyses' }).click();
    await visible(text(page, 'Your answers were saved from another window or device. Reload to continue. 1 unsaved change(s) on this phone will be replaced by the saved copy.'), 'the conflict card');
    await button(page, 'Reload').click();
    await visible(saved(page), 'the service copy applied');
    await button(page, 'Question 2, answered').click();
    await eventually(async () => (await input(page, 'Answer for question 2').inputValue()) === 'Written on the laptop.', "the service's answer");
  },
};

const camera = {
  name: 'Online exam under the camera: snapshots, then refused',
  async run({ page, context, service }) {
    await context.grantPermissions(['camera']);
    await signIn(page, 'student');
    await openList(page);
    await card(page, 'ox-maths-cam').getByRole('button', { name: 'Start', exact: true }).click();
    await button(page, 'I agree, start').click();
    await visible(text(page, 'Camera proctoring on'), 'the camera strip');
    await eventually(() => (attemptOf(service, 'ox-maths-cam') || {}).snapshots >= 1, 'a snapshot on the service', 20_000);
    onlineExams.control(service.state, { action: 'refuseSnapshot', examId: 'ox-maths-cam' });
    await visible(button(page, 'Open web portal'), 'the web portal card', 25_000);
    await visible(text(page, 'Camera proctoring was stopped for this attempt. Continue it on the web portal.'), "the school's message");
  },
};

module.exports = [sitting, conflict, camera];
