// The privacy area's client against the fake service: literal paths and bodies, hostile answers read safely.
import { loadConsents, loadRequests, saveConsent, sendPrivacyRequest } from '@/features/privacy/client';
import { requestBody } from '@/features/privacy/privacyRules';
import { resetDevice } from '@/test-support/device';
import { ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

describe('privacy client', () => {
  it('reads consents and requests, and posts the consent and request bodies', async () => {
    service.on('GET', '/privacy/my/consents', ok({ subjects: [{ subjectType: 'STUDENT', subjectId: 7, name: 'Ravi' }], consents: 'x' }));
    service.on('GET', '/privacy/my/requests', ok({ not: 'a list' }));
    service.on('POST', '/privacy/my/consents', ok(null));
    service.on('POST', '/privacy/my/requests', ok(null));
    const { subjects, consents } = await loadConsents();
    expect(subjects).toEqual([{ subjectType: 'STUDENT', subjectId: '7', name: 'Ravi' }]);
    expect(consents).toEqual([]);
    expect(await loadRequests()).toEqual([]);
    await saveConsent(subjects[0], 'PHOTOS', true);
    expect(service.calls('POST', '/privacy/my/consents')[0].json).toEqual({
      subjectType: 'STUDENT',
      subjectId: '7',
      purpose: 'PHOTOS',
      granted: true,
      channel: 'mobile',
    });
    await sendPrivacyRequest(requestBody('EXPORT', subjects[0], ''));
    expect(service.calls('POST', '/privacy/my/requests')[0].json).toMatchObject({ type: 'EXPORT', subjectType: 'STUDENT', subjectId: '7' });
  });
});
