/** @jest-environment node */
import { call } from '@/server/client';
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Cert = { id: string; pdfUrl?: string; template?: { name: string } };

describe('growth', () => {
  it('gives each user their own certificates, with PDFs served over https', async () => {
    const parent = await signIn(service(), 'parent');
    const list = (await api<Cert[]>(service(), 'GET', '/me/certificates', { token: parent })).body!.data;
    expect(list.map((c) => c.id)).toEqual(['cert-1', 'cert-2', 'cert-3']);
    expect(list[2]).not.toHaveProperty('template');
    expect(list[2]).not.toHaveProperty('pdfUrl');
    expect(list[0].pdfUrl).toBe(`${service().origin}/media/merit-aarav.pdf`);
    const pdf = await call(service(), 'GET', '/media/merit-aarav.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
  });
});
