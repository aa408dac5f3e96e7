'use strict';
/**
 * A change made while the service cannot be reached waits on the device,
 * the offline banner shows, and background sync sends it once the service is
 * back. A change that meets a newer copy on the service becomes a conflict,
 * settled on the Sync screen with "Keep mine".
 *
 * No screen saves a change yet, so the change is put in the device's queue as
 * the app stores it (the queue key, owned by the signed-in teacher).
 */
const { KEYS, backgroundAndReturn, button, eventually, gone, openFromMenu, same, signIn, text, today, visible } = require('../lib/app');

const OFFLINE_BANNER = "You're offline. Showing the last saved data.";

function attendanceChange(id, { sectionId, studentId, status, label, createdAt }) {
  return {
    clientMutationId: id,
    entity: 'ATTENDANCE_MARK',
    payload: { sectionId, date: today(), records: [{ studentId, status }] },
    label,
    clientCreatedAt: createdAt.toISOString(),
    state: 'PENDING',
    attempts: 0,
    ownerId: 'GPS-T-014',
  };
}

async function queue(page, changes) {
  await page.evaluate(
    ([key, list]) => {
      const held = JSON.parse(window.localStorage.getItem(key) || '[]');
      window.localStorage.setItem(key, JSON.stringify([...held, ...list]));
    },
    [KEYS.syncQueue, changes],
  );
}

const storedQueue = async (page) => JSON.parse((await page.evaluate((k) => window.localStorage.getItem(k), KEYS.syncQueue)) || '[]');

module.exports = {
  name: 'Offline change: queued, sent by background sync, conflict settled with "Keep mine"',
  async run({ page, context, service }) {
    await signIn(page, 'teacher');

    // The service goes away; a register saved now waits on the device.
    service.faults.set({ mode: 'drop' });
    const first = attendanceChange('cm_e2e_register_6a', {
      sectionId: 'sec-6a',
      studentId: 'stu-aarav',
      status: 'ABSENT',
      label: 'Attendance · Class 6 A',
      createdAt: new Date(),
    });
    await queue(page, [first]);

    await openFromMenu(page, 'Offline Sync', 'sync');
    await visible(text(page, 'Offline changes'), 'the Sync screen');
    await visible(page.getByText(/^1 waiting to sync\./), 'one change waiting');
    await visible(text(page, 'Attendance · Class 6 A'), 'the waiting change');
    await visible(text(page, OFFLINE_BANNER), 'the offline banner');
    await visible(text(page, 'Connect to the internet to load conflicts.'), 'conflicts unavailable offline');

    // Syncing by hand while offline keeps the change and says why.
    await button(page, 'Sync now').click();
    await visible(text(page, '0 synced, 0 conflict(s), 0 need attention, 1 still waiting.'), 'the summary of a run without a connection');
    await visible(text(page, 'Last try: No connection to the server'), 'the failed try on the change');
    same((await storedQueue(page)).length, 1, 'the number of stored changes');

    // The service is back; the app returning to the foreground runs background sync.
    service.faults.clear();
    await backgroundAndReturn(page);
    await visible(page.getByText(/^0 waiting to sync\./), 'no change waiting after background sync');
    await gone(text(page, 'Attendance · Class 6 A'), 'the sent change');
    await gone(text(page, OFFLINE_BANNER), 'the offline banner');
    same((await storedQueue(page)).length, 0, 'the number of stored changes after sync');
    const applied = service.state.syncResults.get(first.clientMutationId);
    same(applied && applied.status, 'APPLIED', 'the service\'s verdict on the change');
    const register = service.state.registers.get(`attendance:sec-6a:${today()}`);
    same(register && register.records['stu-aarav'], 'ABSENT', 'the register on the service');

    // A change made a minute ago meets a copy someone saved on the service since.
    const second = attendanceChange('cm_e2e_register_7a', {
      sectionId: 'sec-7a',
      studentId: 'stu-diya',
      status: 'LATE',
      label: 'Attendance · Class 7 A',
      createdAt: new Date(Date.now() - 60_000),
    });
    await queue(page, [second]);
    const touched = await context.request.post(`${service.origin}/__control/touch`, {
      headers: { 'x-local-control': '1' },
      data: { entityKey: `attendance:sec-7a:${today()}` },
    });
    same(touched.status(), 200, 'the status of the control call');

    await button(page, 'Sync now').click();
    await visible(text(page, '0 synced, 1 conflict(s), 0 need attention, 0 still waiting.'), 'the summary of a run with a conflict');
    await visible(text(page, `attendance mark · sec-7a ${today()}`), 'the conflict card');
    await button(page, 'Keep mine').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Keep my version?', { exact: true }), 'the confirmation');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(text(page, 'No conflicts. Everything you synced was applied.'), 'no conflicts left');

    const conflict = [...service.state.conflicts.values()].find((c) => c.clientMutationId === second.clientMutationId);
    same(conflict && conflict.resolution, 'KEEP_MINE', 'the settled conflict on the service');
    const kept = service.state.registers.get(`attendance:sec-7a:${today()}`);
    same(kept && kept.records['stu-diya'], 'LATE', 'the register kept from the device');
    await eventually(async () => (await storedQueue(page)).length === 0, 'the device queue to be empty');
  },
};
