'use strict';
/**
 * Safety and care: reception checks documents (a scanned link, a typed id, a
 * junk text) and shows the ID card; staff raise an SOS and a student reports
 * bullying without a token; a student talks to the counsellor and records a
 * mood; the nurse edits a health record and the teacher logs an incident.
 */
const { button, dismissAlert, eventually, input, openApp, openFromMenu, signIn, signInAgain, text, visible, gone } = require('../lib/app');
const { stubBarcodeDetector, showBarcode } = require('../lib/barcode');

const CONTROL = { headers: { 'x-local-control': '1' } };
const controlState = async (context, service) => (await (await context.request.fetch(`${service.origin}/__control/state`, CONTROL)).json()).data;

module.exports = [
  {
    name: 'Verify a document',
    async run({ page, context }) {
      await stubBarcodeDetector(context);
      await signIn(page, 'schoolAdmin');
      await openFromMenu(page, 'Verify Document', 'verify');
      const scanner = page.getByLabel('Document QR scanner', { exact: true });
      const allow = button(page, 'Allow camera');
      await visible(scanner.or(allow), 'the scanner or its permission card');
      if (await allow.isVisible()) await allow.click();
      await visible(scanner, 'the document scanner');
      await showBarcode(page, 'https://greenfield.example/verify/K7PQ2MXR9TBA?s=Gf4kT9wQx2LmZp7c');
      await visible(text(page, 'VALID'), 'the verdict of the scanned certificate');
      await visible(text(page, 'QR code tag: matches'), 'the tag line');
      await showBarcode(page, null);

      await input(page, 'Verification ID').fill('tc9rev0kd4xz');
      await button(page, 'Check').click();
      await visible(text(page, 'REVOKED'), 'the revoked certificate');
      await visible(text(page, 'QR code tag: not checked (ID typed)'), 'the typed id without a tag');

      await input(page, 'Verification ID').fill('this is not a code');
      await button(page, 'Check').click();
      await dismissAlert(page, 'Not a document code');

      await openFromMenu(page, 'ID Card', 'id card');
      await visible(text(page, 'School Admin'), 'the role line');
      // Meera's staff number, as the payroll knows her.
      await visible(text(page, 'GPS-A-002'), 'the member code');
    },
  },
  {
    name: 'Safety: SOS and an anonymous report',
    async run({ page, context, service }) {
      await signIn(page, 'teacher');
      await openFromMenu(page, 'Safety', 'safety');
      await button(page, 'FIRE').click();
      await input(page, 'SOS message').fill('Smoke near the science lab');
      await button(page, 'Send SOS').click();
      const dialog = page.getByRole('alertdialog');
      await visible(dialog.getByText('FIRE: this alerts every staff member and parent.', { exact: true }), 'the confirmation');
      await dialog.getByRole('button', { name: 'Send', exact: true }).click();
      await visible(page.getByRole('alertdialog').getByText(/^\d+ people notified\.$/), 'how many were notified');
      await dismissAlert(page, 'SOS sent');

      await signInAgain(page, 'student');
      await openFromMenu(page, 'Safety', 'safety');
      await gone(text(page, 'Emergency SOS'), 'the SOS card for a student');
      await input(page, 'Describe what happened').fill('Older boys take my lunch every day.');
      await button(page, 'Send anonymously').click();
      await visible(page.getByText(/^BR-[0-9A-F]{8}$/), 'the tracking code');
      const state = await controlState(context, service);
      const reports = state.safety.reports;
      if (reports.length !== 1 || reports[0].hadAuthorization !== false) throw new Error(`expected one report without a token, got ${JSON.stringify(reports)}`);
    },
  },
  {
    name: 'Counsellor: help, a reply and a mood',
    async run({ page, context, service }) {
      await signIn(page, 'student');
      await openFromMenu(page, 'I Need Help', 'help');
      await input(page, 'Write what is going on').fill('I feel left out in class.');
      await button(page, 'Send').click();
      const first = page.getByRole('link', { name: '#1', exact: true });
      await visible(first, 'the new conversation');
      await context.request.fetch(`${service.origin}/__control/care`, { ...CONTROL, method: 'POST', data: { text: 'Thank you for telling me. Come by at lunch?' } });
      await first.click();
      await visible(text(page, 'Counsellor: Thank you for telling me. Come by at lunch?'), 'the counsellor reply');
      await input(page, 'Reply').fill('Yes, I will come.');
      await button(page, 'Send reply').click();
      await visible(text(page, 'Me: Yes, I will come.'), 'my reply in the conversation');

      await openFromMenu(page, 'How Are You?', 'how are');
      await input(page, 'Note').fill('Better after talking.');
      await page.getByRole('radio', { name: 'Good', exact: true }).click();
      await visible(page.getByText(/^This week: .*🙂$/), 'the week line with today');
      await eventually(async () => (await controlState(context, service)).care.moods['GPS-2019-014']?.note === 'Better after talking.', 'the mood with its note');

      // The card keeps the last ten characters of Aarav's admission number GPS-2019-014.
      await openFromMenu(page, 'ID Card', 'id card');
      await visible(text(page, 'Student').filter({ visible: true }), 'the role line');
      await visible(text(page, 'S-2019-014').filter({ visible: true }), 'the member code');

      await signInAgain(page, 'parent');
      await openApp(page, '/need-help');
      await visible(text(page, 'Talk to the counsellor'), 'the help screen for the parent');
      await gone(text(page, 'My conversations'), "the student's conversations");
    },
  },
  {
    name: 'Health and behaviour',
    async run({ page, context, service }) {
      await signIn(page, 'nurse');
      await openFromMenu(page, 'Health Records', 'health');
      await input(page, 'Search student to view/edit health record').fill('aar');
      await text(page, 'Aarav Verma — GPS-2019-014').click();
      const allergies = input(page, 'Allergies');
      await eventually(async () => (await allergies.inputValue()) === 'Peanuts', "Aarav's record in the form");
      await allergies.fill('Peanuts, dust');
      await button(page, 'Save Health Record').click();
      await dismissAlert(page, 'Saved', 'Health record updated.');
      const saved = (await controlState(context, service)).care.health['stu-aarav'];
      if (saved.allergies !== 'Peanuts, dust' || saved.lastCheckup !== '2026-11-04') throw new Error(`unexpected record ${JSON.stringify(saved)}`);

      await signInAgain(page, 'teacher');
      await openFromMenu(page, 'Behaviour Log', 'behaviour');
      await button(page, '+ Log Incident').click();
      await input(page, 'Search student name or admission no').fill('GPS-2019-078');
      await text(page, 'Dev Patel — GPS-2019-078').click();
      await input(page, 'What happened?').fill('Talked through the assembly.');
      await button(page, 'Save').click();
      await visible(text(page, 'Talked through the assembly.'), 'the new incident in the log');
      const risk = page.getByRole('button', { name: /AI Insight: 2 student\(s\) flagged/ });
      await risk.click();
      await visible(text(page, '6 incident(s) · 34 demerit pts · escalating'), 'the escalating student');
    },
  },
];
