'use strict';
/**
 * The front office and the administrators: the counsellor turns a walk-in
 * enquiry into a student and works the admissions board and visits; the school
 * admin reads compliance; the IT admin reads roles and the audit log; the
 * platform operator suspends a tenant and asks the AI support box.
 */
const { button, dismissAlert, eventually, gone, input, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const { adminState } = require('../../server/adminState');

const enquiries = {
  name: 'Counsellor records a walk-in, contacts it and converts it under a free admission number',
  async run({ page, service }) {
    await signIn(page, 'counsellor');
    await openFromMenu(page, 'Enquiries');
    await button(page, '+ New Enquiry').click();
    await input(page, 'Student name').fill('  Kiran Walia ');
    await button(page, 'Save').click();
    await visible(text(page, 'Kiran Walia'), 'the new enquiry');
    const made = adminState(service.state).enquiries.find((e) => e.studentName === 'Kiran Walia');
    same(JSON.stringify([made.status, made.parentName, made.phone, made.source]), JSON.stringify(['NEW', null, null, 'walk-in']), 'the walk-in on the service');

    // The walk-in's own card, wherever the list puts it.
    // The nearest block that holds both the name and the button: until the card
    // itself shows the button, that block is the whole list, so wait for one match.
    const onCard = async (label) => {
      const found = () =>
        text(page, 'Kiran Walia')
          .locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label=${JSON.stringify(label)}]][1]`)
          .getByRole('button', { name: label, exact: true });
      await eventually(async () => (await found().count()) === 1, `"${label}" on the walk-in's card`);
      return found();
    };
    await (await onCard('→ CONTACTED')).click();
    await eventually(() => made.status === 'CONTACTED', 'the enquiry contacted on the service');
    await visible(text(page, 'CONTACTED').first(), 'the contacted tag');
    await (await onCard('✓ Convert to Student')).click();
    await input(page, 'Admission No.').fill('GPS-2019-014');
    await button(page, 'Confirm Convert').click();
    await dismissAlert(page, 'Failed', 'Admission number GPS-2019-014 is already in use.');
    same(await input(page, 'Admission No.').inputValue(), 'GPS-2019-014', 'the number kept in the open box');

    await input(page, 'Admission No.').fill('ADM-2027-001');
    await button(page, 'Confirm Convert').click();
    await dismissAlert(page, 'Converted', 'A new student record has been created.');
    await gone(input(page, 'Admission No.'), 'the conversion box');
    // The fixtures hold one converted enquiry; the walk-in is the second.
    await eventually(async () => (await text(page, 'CONVERTED').count()) === 2, 'the converted tag on the walk-in');
    const student = service.state.students.find((s) => s.admissionNo === 'ADM-2027-001');
    same(student && `${student.firstName} ${student.lastName}`, 'Kiran Walia', 'the new student on the service');
  },
};

const pipeline = {
  name: 'Counsellor calls a lead by a cleaned number, moves it and records a campus visit',
  async run({ page, context, service }) {
    await context.addInitScript(() => {
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
    });
    await signIn(page, 'counsellor');
    await openFromMenu(page, 'Admissions Pipeline');
    await button(page, 'New enquiry, 12').click();
    await visible(text(page, 'Showing 5 of 12.'), 'the count line');
    await button(page, 'Saanvi Malhotra · Class 6').click();
    await button(page, 'Call *21*98100 00013#').click();
    await button(page, 'Back to pipeline').click();
    await button(page, 'Aanya Bansal · Nursery').click();
    await visible(text(page, 'admissions-2027'), 'the campaign row');
    await button(page, 'Call +91 98100 00011').click();
    await eventually(async () => (await page.evaluate(() => window.__opened.length)) === 2, 'two addresses handed to the system');
    same(JSON.stringify(await page.evaluate(() => window.__opened)), JSON.stringify(['tel:219810000013', 'tel:+919810000011']), 'the tel: addresses');

    await button(page, 'Contacted').click();
    await visible(text(page, 'Aanya Bansal moved to Contacted.'), 'the move note');
    await gone(button(page, 'Contacted'), 'the button of the stage the lead is now in');
    await visible(button(page, 'New enquiry'), 'the old stage offered now');
    same(adminState(service.state).leads.find((l) => l.id === 'lead-1').stage, 'contacted', 'the lead on the service');

    await page.getByRole('tab', { name: 'Visit bookings', exact: true }).click();
    await visible(text(page, 'Pooja Desai'), 'a booking of the coming slot');
    await gone(text(page, 'Sunita Bansal'), 'the past slot under Upcoming');
    await button(page, 'Attended').first().click();
    await eventually(() => adminState(service.state).visitSlots.flatMap((s) => s.bookings).find((b) => b.id === 'vb-3').status === 'ATTENDED', 'the visit recorded');
    await visible(text(page, 'attended'), 'the attended tag');
    await page.getByRole('radio', { name: 'All slots', exact: true }).click();
    await visible(text(page, 'Sunita Bansal'), 'the past slot under All slots');
  },
};

const compliance = {
  name: 'School admin widens the expiry window, sends the reminder digest and reads the checklist and audits',
  async run({ page }) {
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Compliance');
    await visible(text(page, 'Bus KA-01 insurance'), 'an expired item');
    await gone(text(page, 'Building safety certificate'), 'an item beyond 30 days');
    await page.getByRole('radio', { name: '60 days', exact: true }).click();
    await visible(text(page, 'Building safety certificate'), 'an item within 60 days');
    await visible(text(page, 'Bus KA-01 fitness certificate'), 'the second date of the same bus');
    await button(page, 'Send reminder digest').click();
    await visible(text(page, 'Reminder digest sent with 7 items.'), 'the digest note');

    await page.getByRole('tab', { name: 'CBSE documents', exact: true }).click();
    await visible(text(page, 'Affiliation checklist'), 'the checklist heading');
    await visible(text(page, 'Water sanitation'), 'the missing document');
    await visible(text(page, 'Land ownership certificate · LND-77812 · no expiry'), 'a document without expiry');
    await visible(text(page, 'Upload or replace documents on the web portal.'), 'the portal line');

    await page.getByRole('tab', { name: 'Audit reports', exact: true }).click();
    await visible(text(page, 'Fee collection'), 'a report');
    await visible(text(page, 'invoices issued'), 'a figure row');
    await visible(text(page, 'within tolerance'), 'the sixth figure, a text');
    await gone(text(page, 'waivers'), 'the seventh figure');
  },
};

const system = {
  name: 'IT admin reads the roles and the audit log with relative times',
  async run({ page }) {
    await signIn(page, 'itAdmin');
    await openFromMenu(page, 'System Admin');
    await visible(text(page, 'Roles & Permissions'), 'the roles heading');
    await visible(text(page, 'teacher · 46 permission(s) · 38 user(s)'), 'a role with its counts');
    await visible(text(page, 'Exam Cell'), 'a custom role');
    await visible(text(page, 'Recent Audit Log'), 'the audit heading');
    await visible(text(page, 'Enquiry #42'), 'a short entity id whole');
    await visible(text(page, 'by GPS-T-014 · 2d ago'), 'an entry two days old');
    await visible(page.getByText(/^by system · \d+m ago$/), 'an entry without a user');
    await visible(text(page, 'by GPS-A-013 · —'), 'an entry whose time cannot be read');
  },
};

const platform = {
  name: 'Platform operator suspends a tenant and asks the AI support box, also with the service gone',
  async run({ page, service }) {
    await signIn(page, 'platformOperator');
    await openFromMenu(page, 'Tenants');
    await button(page, 'Greenfield Public School, ACTIVE').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Change status to SUSPENDED?', { exact: true }), 'the confirmation');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(button(page, 'Greenfield Public School, SUSPENDED'), 'the tenant suspended');
    same(adminState(service.state).tenants[0].status, 'SUSPENDED', 'the tenant on the service');

    await openFromMenu(page, 'AI Support');
    await button(page, 'How many tenants are active right now?').click();
    await visible(text(page, '9 of 60 tenants are active right now; 10 are on trial.'), 'the answer card');

    service.faults.set({ mode: 'drop', paths: ['/saas/ai-center/ask'] });
    await input(page, 'Question').fill('Which tenants pay yearly?');
    await button(page, 'Ask').click();
    await visible(text(page, 'No connection to the server'), 'the error line');
    same(await input(page, 'Question').inputValue(), 'Which tenants pay yearly?', 'the typed question kept');
    service.faults.clear();
  },
};

module.exports = [enquiries, pipeline, compliance, system, platform];
