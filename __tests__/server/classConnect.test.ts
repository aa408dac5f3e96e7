/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Booking = { bookingId: string; child: string; video?: { status: string; position?: number; joinUrl?: string } };

describe('class connect on the local service', () => {
  it('keeps families to their own children', async () => {
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/me/comm18/diary?studentId=stu-kabir', { token: parent })).status).toBe(403);
    expect((await api(service(), 'POST', '/me/comm18/diary/dia-6a-1/ack', { token: parent, body: { studentId: 'stu-kabir' } })).status).toBe(403);
    expect((await api(service(), 'GET', '/comm18/community/feed?sectionId=sec-8a', { token: parent })).status).toBe(403);
    expect((await api(service(), 'POST', '/ptm/bookings', { token: parent, body: { slotId: 'slot-1', studentId: 'stu-kabir' } })).status).toBe(403);
    expect((await api(service(), 'GET', '/comm18/diary?sectionId=sec-6a', { token: parent })).status).toBe(403);
    const diary = (await api<{ entries: { id: string; original?: unknown }[] }>(service(), 'GET', '/me/comm18/diary?studentId=stu-aarav', { token: parent })).body!.data;
    expect(diary.entries.some((e) => e.original)).toBe(true);
  });

  it('takes a booking from a new slot through check-in and admission to the call', async () => {
    const teacher = await signIn(service(), 'teacher');
    const parent = await signIn(service(), 'parent');
    const made = await api<{ id: string }>(service(), 'POST', '/ptm/slots', { token: teacher, body: { staffId: 'stf-anita', date: '2027-02-01', startTime: '17:00', endTime: '17:15', capacity: 1 } });
    expect(made.status).toBe(201);
    const slotId = made.body!.data.id;
    expect((await api(service(), 'POST', '/ptm/slots', { token: teacher, body: { staffId: 'stf-other', date: '2027-02-01', startTime: '17:00', endTime: '17:15', capacity: 1 } })).status).toBe(403);
    expect((await api(service(), 'POST', '/ptm/bookings', { token: parent, body: { slotId, studentId: 'stu-aarav' } })).status).toBe(201);
    expect((await api(service(), 'POST', '/ptm/bookings', { token: parent, body: { slotId, studentId: 'stu-diya' } })).status).toBe(409);

    const mine = async () => (await api<Booking[]>(service(), 'GET', '/me/comm18/ptm', { token: parent })).body!.data.find((b) => b.child === 'Aarav')!;
    expect((await mine()).video).toBeUndefined();
    expect((await api(service(), 'POST', `/me/comm18/ptm/${(await mine()).bookingId}/check-in`, { token: parent, body: {} })).status).toBe(409);
    await api(service(), 'POST', `/comm18/ptm/slots/${slotId}/rooms`, { token: teacher, body: {} });
    const booking = await mine();
    expect(booking.video).toMatchObject({ status: 'OPEN' });
    await api(service(), 'POST', `/me/comm18/ptm/${booking.bookingId}/check-in`, { token: parent, body: {} });
    expect((await mine()).video).toMatchObject({ status: 'WAITING', position: 1 });
    const queue = (await api<{ rooms: { id: string; joinUrl: string }[] }>(service(), 'GET', `/comm18/ptm/slots/${slotId}/queue`, { token: teacher })).body!.data.rooms;
    expect(queue[0].joinUrl).toMatch(/^https:\/\/[^/]+\/video-room\//);
    await api(service(), 'POST', `/comm18/ptm/rooms/${queue[0].id}/admit`, { token: teacher, body: {} });
    expect((await mine()).video).toMatchObject({ status: 'IN_CALL', joinUrl: queue[0].joinUrl });
  });

  it('answers a chat to a teacher in quiet hours with the note, and translates once asked', async () => {
    const parent = await signIn(service(), 'parent');
    const contacts = (await api<{ contacts: { userId: string }[] }>(service(), 'GET', '/super-app/chat/contacts', { token: parent })).body!.data.contacts;
    expect(contacts.map((c) => c.userId)).toContain('GPS-T-014');
    const sent = await api<{ threadId: string; recipientAvailability?: { note: string } }>(service(), 'POST', '/super-app/chat/threads', { token: parent, body: { toUserId: 'GPS-T-014', body: 'Hello', studentId: 'stu-aarav' } });
    expect(sent.body!.data.recipientAvailability?.note).toContain('quiet hours');
    expect((await api(service(), 'POST', '/super-app/chat/threads', { token: parent, body: { toUserId: 'GPS-T-014', body: 'Hi', studentId: 'stu-kabir' } })).status).toBe(403);
    await api(service(), 'PUT', '/super-app/chat/threads/th-1/preference', { token: parent, body: { language: 'hi', autoTranslate: true } });
    const th = (await api<{ messages: { translated?: string }[] }>(service(), 'GET', '/super-app/chat/threads/th-1', { token: parent })).body!.data;
    expect(th.messages.every((m) => typeof m.translated === 'string')).toBe(true);
  });
});
