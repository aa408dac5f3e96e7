'use strict';
/**
 * Class connect, meetings and chat end to end: the diary read and
 * acknowledged, a meeting from a new slot to the video call (teacher and
 * parent in two browser contexts), and a parent starting a chat.
 */
const { button, dismissAlert, eventually, input, openApp, same, signIn, signInAgain, text, visible } = require('../lib/app');
const { guardedContext } = require('../lib/web');
const classConnect = require('../../server/areas/classConnect');
const ptm = require('../../server/areas/ptm');

const CLASSWORK = 'Decimals: place value up to thousandths';

const radio = (page, name) => page.getByRole('radio', { name, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

const diary = {
  name: 'Diary read and acknowledged: the teacher publishes, the parent acknowledges, the receipts count it',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openApp(page, '/class-connect');
    await radio(page, 'Class 6-A').click();
    await input(page, 'Classwork').fill(CLASSWORK);
    await button(page, "Publish today's diary").click();
    await dismissAlert(page, 'Diary');
    const entry = classConnect.store(service.state).diary.find((d) => d.classwork === CLASSWORK);
    same(entry && entry.sectionId, 'sec-6a', 'the published diary\'s section on the service');

    await signInAgain(page, 'parent');
    await openApp(page, '/class-connect');
    await visible(text(page, `Classwork: ${CLASSWORK}`), 'Aarav\'s diary entry of today');
    await visible(page.getByText(/^Translated automatically\. Original: /).first(), 'the translated entry\'s original');
    // Newest first: today's entry is the first one still to acknowledge.
    await button(page, 'I have read this').first().click();
    await eventually(() => classConnect.store(service.state).acks.some((a) => a.entryId === entry.id && a.studentId === 'stu-aarav'), 'the acknowledgement on the service');
    await eventually(async () => (await text(page, 'Acknowledged').count()) === 2, 'the entry turned into "Acknowledged"');

    await signInAgain(page, 'teacher', { secondFactor: 'any' });
    await openApp(page, '/class-connect');
    await radio(page, 'Class 6-A').click();
    await visible(page.getByText(/^Read receipts: 1 \/ \d+$/), 'the read receipts of 6-A');
  },
};

const meeting = {
  name: 'Meeting from slot to video call: the teacher adds a slot, the parent books and checks in, the teacher admits',
  async run({ page, context, service }) {
    const teacherContext = (await guardedContext(context.browser(), { service, reducedMotion: 'reduce' })).context;
    try {
      const teacher = await teacherContext.newPage();
      await signIn(teacher, 'teacher');
      await openApp(teacher, '/ptm');
      await button(teacher, '+ New Slot').click();
      await input(teacher, 'Start (HH:MM)').fill('17:30');
      await input(teacher, 'End (HH:MM)').fill('17:45');
      await button(teacher, 'Create').click();
      await visible(teacher.getByText('17:30 – 17:45'), 'the new slot in the list');
      const slot = ptm.store(service.state).slots.find((s) => s.startTime === '17:30');
      same(slot && slot.staffId, 'stf-anita', 'the new slot\'s teacher on the service');

      await signIn(page, 'parent');
      await openApp(page, '/ptm');
      await page.getByRole('button', { name: /^Book .*17:30$/ }).click();
      await dismissAlert(page, 'Booked');
      await eventually(() => ptm.store(service.state).bookings.some((b) => b.slotId === slot.id && b.studentId === 'stu-aarav'), 'the booking for Aarav on the service');

      await openApp(teacher, '/class-connect');
      await tab(teacher, 'PTM video').click();
      await radio(teacher, `${slot.date} 17:30`).click();
      await button(teacher, 'Open video rooms').click();
      await visible(teacher.getByText('Aarav Verma · open'), 'the room of Aarav in the queue');

      await openApp(page, '/class-connect');
      await tab(page, 'PTM video').click();
      await button(page, 'Check in').click();
      await visible(page.getByText('Waiting room · #1'), 'the parent in the waiting room');

      const opened = teacherContext.waitForEvent('page');
      await button(teacher, 'Admit and join').click();
      const room = await opened;
      await eventually(() => room.url().includes('/video-room/'), 'the room page in a new tab');
      await visible(button(teacher, 'Rejoin'), 'the teacher\'s "Rejoin"');

      // The family view learns of the admission at its next 15 s refresh.
      await visible(button(page, 'Join video call'), 'the parent\'s "Join video call"', 25_000);
    } finally {
      await teacherContext.close();
    }
  },
};

const chat = {
  name: 'Chat with a teacher: the parent writes to Aarav\'s class teacher during quiet hours',
  async run({ page }) {
    await signIn(page, 'parent');
    await openApp(page, '/teacher-chat');
    await visible(text(page, "Aarav's maths homework"), 'the parent\'s conversation');
    await radio(page, 'Anita Sharma').click();
    await input(page, 'Message').fill('Can we talk about the science project?');
    await button(page, 'Send').click();
    await dismissAlert(page, 'Message sent');
    await visible(text(page, 'Can we talk about the science project?'), 'the message in the open conversation');
    await visible(text(page, 'Quiet hours now — your teacher will see this later.'), 'the quiet-hours line');
    await visible(button(page, 'All conversations'), 'the way back to the list');
  },
};

module.exports = [diary, meeting, chat];
