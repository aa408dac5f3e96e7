'use strict';
/**
 * The management assistant and the AI studio. The browser's speech synthesis
 * is replaced by a recording stand-in (an init script), so what is spoken is
 * seen at the platform boundary: text, language tag and rate.
 */
const { button, eventually, gone, input, openFromMenu, same, signIn, signInAgain, text, visible } = require('../lib/app');
const FIXTURE = require('../../server/fixtures/aiTools.json');
const SCHOOL = require('../../server/fixtures/school.json');

function recordSpeech() {
  const spoken = [];
  let current = null;
  class Utterance {
    constructor(words) {
      this.text = words;
      this.lang = '';
      this.rate = 1;
      this.onend = null;
      this.onerror = null;
    }
  }
  const synth = {
    speak(u) {
      spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
      current = u;
    },
    cancel() {
      const was = current;
      current = null;
      if (was && was.onerror) setTimeout(() => was.onerror({ error: 'canceled' }), 0);
    },
    getVoices: () => [],
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => synth });
  window.SpeechSynthesisUtterance = Utterance;
  window.__spoken = spoken;
}

const spoken = (page) => page.evaluate(() => window.__spoken.slice());

/** The rupee figure of one class's bar, as the service splits the school's dues. */
function feeBar(label) {
  const dues = SCHOOL.schoolOverview.fees.dues;
  const total = FIXTURE.feeWeights.reduce((a, b) => a + b, 0);
  const value = Math.round((dues * FIXTURE.feeWeights[FIXTURE.feeClasses.indexOf(label)]) / total);
  return `₹${value.toLocaleString('en-IN')}`;
}

const managementAssistant = {
  name: 'Management assistant: fees by class read aloud in English and Hindi, alerts triaged, a teacher refused',
  async run({ page, context }) {
    await context.addInitScript(recordSpeech);
    await signIn(page, 'schoolAdmin');
    await page.goto('/ask-tandrel', { waitUntil: 'domcontentloaded' });
    await button(page, 'Fee pending by class').click();
    await visible(text(page, 'Local'), 'the provenance tag');
    await eventually(async () => (await page.getByTestId('chart-bar').count()) === 14, '14 bars of the 20 classes');
    await visible(text(page, 'Class 8 B'), 'the last class');
    await visible(text(page, feeBar('Class 8 B')), 'its rupee value');
    same(await text(page, 'Nursery A').count(), 0, 'the first class drawn');
    same(await input(page, 'Question').inputValue(), '', 'the question field after the answer');

    await button(page, 'Read aloud').click();
    await visible(button(page, 'Stop reading'), 'the stop control');
    const [first] = await spoken(page);
    if (!first.text.startsWith('Fee pending by class. ₹2,45,000 is pending')) throw new Error(`spoke "${first.text}"`);
    same(`${first.lang} ${first.rate}`, 'en-IN 0.95', 'the English voice and rate');

    await page.getByRole('tab', { name: 'हिन्दी', exact: true }).click();
    await button(page, 'आज की उपस्थिति').click();
    await visible(text(page, 'आज की उपस्थिति').nth(1), 'the Hindi answer card');
    await button(page, 'पढ़कर सुनाएँ').first().click();
    await eventually(async () => (await spoken(page)).length === 2, 'a second read');
    same((await spoken(page))[1].lang, 'hi-IN', 'the Hindi voice');

    // The screen's own tabs: the tab bar below has an "Alerts" of its own.
    await page.getByRole('tablist').filter({ hasText: 'Ask TANDREL' }).getByRole('tab', { name: 'Alerts', exact: true }).click();
    await visible(page.getByLabel('Open alerts: 3', { exact: true }), 'three open alerts');
    const title = FIXTURE.anomalies[0].title;
    await button(page, `Confirm: ${title}`).click();
    await gone(text(page, title), 'the confirmed alert');
    await visible(page.getByLabel('Open alerts: 2', { exact: true }), 'the count after triage');

    await signInAgain(page, 'teacher');
    await page.goto('/ask-tandrel', { waitUntil: 'domcontentloaded' });
    await button(page, 'Fee pending by class').click();
    await visible(text(page, 'Your role does not have access to this.'), 'the refusal for the teacher');
  },
};

const aiStudio = {
  name: 'AI studio: a paper from the question bank, a remark approved, a risk acknowledged, reminders planned',
  async run({ page }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'AI Studio');
    await button(page, 'Generate a question paper').click();
    await input(page, 'Title').fill('Class 7 Science, Unit test 2');
    await input(page, 'Chapters (comma or one per line)').fill('Nutrition in plants, Light');
    await button(page, 'Generate draft').click();
    await visible(text(page, 'Review and finalise on the web portal before printing.'), 'the opened draft');
    await visible(text(page, 'Which gas do plants take in for photosynthesis?'), 'a question from the bank');
    await button(page, 'Back to papers').click();
    await visible(text(page, 'Draft created: 35 marks (from the question bank; AI is off).'), 'the draft note');
    await visible(text(page, 'Class 7 Science, Unit test 2'), 'the new paper in the list');

    await page.getByRole('tab', { name: 'Teacher copilot', exact: true }).click();
    await page.getByRole('radio', { name: 'Class 6 A', exact: true }).click();
    await button(page, 'Draft remarks').click();
    const remark = input(page, 'Remark for Aarav Verma');
    await visible(remark, "Aarav's drafted remark");
    await remark.fill('Aarav reads widely and explains his working clearly.');
    await button(page, 'Approve the remark for Aarav Verma').click();
    await visible(text(page, 'Remark for Aarav Verma approved.'), 'the approval note');
    await gone(button(page, 'Approve the remark for Aarav Verma'), 'the approve button of the approved remark');

    await page.getByRole('tab', { name: 'At-risk students', exact: true }).click();
    await visible(text(page, 'Last run never'), 'the summary before any run');
    await page.getByRole('radio', { name: 'High', exact: true }).click();
    await gone(text(page, 'stu-unlinked-77'), 'the medium row under the High filter');
    await button(page, 'Acknowledge Kabir Singh').click();
    await visible(page.getByText(/^Acknowledged /), 'the acknowledged row');

    await page.getByRole('tab', { name: 'Fee reminders', exact: true }).click();
    await visible(text(page, 'No reminders planned yet.'), 'the empty reminder list');
    await button(page, 'Plan reminders (next 30 days)').click();
    await visible(text(page, 'Scored 9 invoices and planned 4 reminders.'), 'the plan note');
    await visible(text(page, '13% likely late'), 'a reminder card');
  },
};

module.exports = [managementAssistant, aiStudio];
