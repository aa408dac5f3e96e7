'use strict';
/**
 * The teacher types the marks of Unit Test 1 for Class 6 A: a blank, "07"
 * and a mark above the maximum. The service refuses; every box stays; once
 * corrected, the save reaches the service with the student absent and 7.
 */
const { button, input, openApp, openFromMenu, same, signInTeacher, skipWelcome, text, visible } = require('../lib/app');

module.exports = {
  name: 'Marks entry: a refused mark keeps the boxes, the corrected save reaches the service',
  async run({ page, context, service }) {
    await skipWelcome(context);
    await openApp(page, '/');
    await signInTeacher(page);
    await openFromMenu(page, 'Marks Entry', 'marks');

    await visible(text(page, 'Max marks: 50 — leave blank to mark absent'), 'the roster of the first schedule');
    const box = (name) => input(page, `Marks for ${name}`);
    await box('1. Aarav Verma').fill('');
    await box('2. Ishita Gupta').fill('0-7');
    await box('3. Kabir Singh').fill('75');
    same(await box('2. Ishita Gupta').inputValue(), '07', 'the filtered box');
    for (const name of ['4. Meher Kaur', '5. Rohan Pillai', '6. Sara Khan']) await box(name).fill('40');

    await button(page, 'Save Marks').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Failed', { exact: true }), 'the "Failed" alert');
    await visible(dialog.getByText('Kabir Singh: marks must be from 0 to 50', { exact: true }), 'the service\'s reason');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    same(await box('3. Kabir Singh').inputValue(), '75', 'the refused box, kept');
    same(await box('2. Ishita Gupta').inputValue(), '07', 'another box, kept');

    await box('3. Kabir Singh').fill('45');
    await button(page, 'Save Marks').click();
    await visible(dialog.getByText('Marks saved for 6 students.', { exact: true }), 'the "Saved" alert');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    const held = service.state.marks.get('marks:sch-ut1-math-6a').entries;
    same(JSON.stringify(held['stu-aarav']), '{"marksObtained":null,"isAbsent":true}', 'Aarav on the service');
    same(JSON.stringify(held['stu-ishita']), '{"marksObtained":7,"isAbsent":false}', 'Ishita on the service');
    same(held['stu-kabir'].marksObtained, 45, 'Kabir on the service');
  },
};
