import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import CertificatesScreen from '@/app/(app)/certificates';
import { openExternal } from '@/core/platform/openUrl';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';

jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => undefined) }));

const PARENT = testUser('parent');

let service: FakeService;
beforeEach(async () => {
  jest.mocked(openExternal).mockClear();
  service = await resetDevice();
});
afterEach(() => service.restore());

const open = () => renderSignedIn(service, PARENT, { certificates: CertificatesScreen }, '/certificates');

describe('the certificates screen', () => {
  it('lists certificates and opens only an https PDF', async () => {
    service.on(
      'GET',
      '/me/certificates',
      ok([
        { id: 'c1', template: { name: 'Merit' }, serialNo: 'S-1', issuedAt: '2025-01-06T10:00:00Z', pdfUrl: 'https://school.example/c1.pdf' },
        { id: 'c2', serialNo: 'S-2', issuedAt: '2025-02-01T10:00:00Z' },
        { id: 'c3', template: { name: 'Sports' }, serialNo: 'S-3', issuedAt: '2025-03-01T10:00:00Z', pdfUrl: 'http://school.example/c3.pdf' },
      ]),
    );
    await open();
    expect(screen.getByText('Merit')).toBeTruthy();
    expect(screen.getByText('Certificate')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^View/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View Merit' }));
    await settle(2);
    expect(openExternal).toHaveBeenCalledWith('https://school.example/c1.pdf');
  });

  it.each(NOT_LISTS)('reads %s as no certificates', async (_name, answer) => {
    service.on('GET', '/me/certificates', ok(answer));
    await open();
    expect(screen.getByText('No certificates have been issued yet.')).toBeTruthy();
  });

  it('shows the failure in place of the list', async () => {
    service.on('GET', '/me/certificates', refuse(500, 'Records are offline'));
    await open();
    expect(screen.getByText('Records are offline')).toBeTruthy();
    service.on('GET', '/me/certificates', ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/me/certificates')).toHaveLength(2);
    expect(screen.getByText('No certificates have been issued yet.')).toBeTruthy();
  });
});
