'use strict';
/**
 * A parent files a complaint and sees only their own; the teacher marks it
 * resolved; the parent's list shows it resolved on reopening.
 */
const { button, dismissAlert, eventually, gone, input, openFromMenu, same, signIn, signInAgain, text, visible } = require('../lib/app');

const SUBJECT = 'Broken swing in the playground';

module.exports = {
  name: 'Complaint handled: a parent files one, the teacher resolves it, the parent sees it resolved',
  async run({ page, context, service }) {
    await signIn(page, 'parent');

    await openFromMenu(page, 'Complaints');
    await visible(text(page, 'Bus 4 leaves early'), 'the parent\'s own complaint');
    await gone(text(page, 'Broken fan in Class 7 A'), 'another user\'s complaint');
    await button(page, '+ File a Complaint').click();
    await input(page, 'Subject').fill(SUBJECT);
    await input(page, 'Describe the issue').fill('The chain of the second swing is loose.');
    await button(page, 'Priority HIGH').click();
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Submitted');
    const filed = service.state.complaints.find((c) => c.subject === SUBJECT);
    same(filed && filed.raisedById, 'GPS-P-118', 'who raised the complaint on the service');
    same(filed && filed.priority, 'HIGH', 'the priority on the service');

    await signInAgain(page, 'teacher');
    await openFromMenu(page, 'Complaints');
    await visible(text(page, 'Broken fan in Class 7 A'), 'every complaint for a handler');
    await button(page, `Mark Resolved: ${SUBJECT}`).click();
    await gone(button(page, `Mark Resolved: ${SUBJECT}`), 'the resolve button of the resolved complaint');
    await eventually(() => service.state.complaints.find((c) => c.subject === SUBJECT).status === 'RESOLVED', 'the complaint resolved on the service');

    await signInAgain(page, 'parent');
    await openFromMenu(page, 'Complaints');
    await visible(text(page, SUBJECT), 'the parent\'s complaint');
    await visible(text(page, 'RESOLVED'), 'its status "RESOLVED"');
    await gone(text(page, 'Mark Resolved'), 'the handlers\' button');
  },
};
