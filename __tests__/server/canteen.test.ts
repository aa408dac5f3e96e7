/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();
const PATH = '/me/smart-ops/canteen/intake';

describe('Canteen intake', () => {
  it("gives each of a parent's children their own day and refuses anyone else's child", async () => {
    const token = await signIn(service(), 'parent');
    const read = (id: string) => api<{ totals: { kcal: number }; week: unknown[] }>(service(), 'GET', `${PATH}?studentId=${id}`, { token });
    const a = await read('stu-aarav');
    const d = await read('stu-diya');
    expect(a.body!.data.week).toHaveLength(7);
    expect(a.body!.data.totals.kcal).not.toBe(d.body!.data.totals.kcal);
    expect((await read('stu-other')).status).toBe(403);
    expect((await api(service(), 'GET', PATH, { token })).status).toBe(400);
    const student = await signIn(service(), 'student');
    expect((await api(service(), 'GET', `${PATH}?studentId=stu-aarav`, { token: student })).status).toBe(403);
  });
});
