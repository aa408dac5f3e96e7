import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import PortfolioScreen from '@/app/(app)/portfolio';
import { openExternal } from '@/core/platform/openUrl';
import { shareText } from '@/core/platform/share';
import { deferred } from '@/test-support/deferred';
import { resetDevice } from '@/test-support/device';
import { ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { portalUrl } from '@/ui/requests';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/core/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/openUrl', () => ({ openExternal: jest.fn(async () => undefined), openBrowser: jest.fn(async () => undefined) }));

const PARENT = testUser('parent');
const STUDENT = testUser(['student', 'librarian']);

let service: FakeService;
beforeEach(async () => {
  jest.mocked(shareText).mockClear();
  jest.mocked(openExternal).mockClear();
  service = await resetDevice();
});
afterEach(() => service.restore());

const PORTFOLIO = {
  student: { name: 'Aarav Verma', className: 'Class 6 A' },
  housePoints: { house: { name: 'Tagore' }, total: 48 },
  sections: {
    academics: [{ icon: '🔬', title: 'Water filter', detail: 'A grade', url: 'https://school.example/f.png' }],
    events: [{ icon: '🎭', title: 'Annual Day', url: 'http://school.example/a' }],
  },
};
const UPLOADS = [
  { id: 'u1', title: 'Clay model', status: 'PENDING_REVIEW' },
  { id: 'u2', title: 'Poster', status: 'PUBLISHED', reviewNote: 'Lovely colours' },
];
const open = (user: TestUser) => renderSignedIn(service, user, { portfolio: PortfolioScreen }, '/portfolio');

function family(childId: string, shares: unknown[] = []) {
  service.on('GET', '/me/growth/portfolio', ok(PORTFOLIO));
  service.on('GET', '/me/growth/portfolio/uploads', ok(UPLOADS));
  service.on('GET', '/me/growth/portfolio/shares', ok(shares));
  service.on('GET', `/me/growth/portfolio?studentId=${childId}`, ok(PORTFOLIO));
  service.on('GET', `/me/growth/portfolio/uploads?studentId=${childId}`, ok(UPLOADS));
  service.on('GET', `/me/growth/portfolio/shares?studentId=${childId}`, ok(shares));
}

describe('the portfolio screen', () => {
  it('draws the sections, opens only https evidence, and sends work for approval', async () => {
    service.on('GET', '/me/children', ok([]));
    service.on('GET', '/me/growth/portfolio', ok(PORTFOLIO));
    service.on('GET', '/me/growth/portfolio/uploads', ok(UPLOADS));
    service.on('GET', '/me/growth/portfolio/shares', ok('not a list'));
    service.on('POST', '/me/growth/portfolio/uploads', ok({ id: 'u3' }));
    await open(STUDENT);
    expect(screen.getByText('Class 6 A · 🏠 Tagore · ⭐ 48')).toBeTruthy();
    expect(screen.getByText('Clubs & events')).toBeTruthy();
    expect(screen.getByText('Poster · Lovely colours')).toBeTruthy();
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(screen.queryByText('Public link')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Annual Day' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Water filter' }));
    expect(openExternal).toHaveBeenCalledWith('https://school.example/f.png');

    const submitButton = () => screen.getByRole('button', { name: 'Submit for approval' });
    fireEvent.changeText(screen.getByLabelText('Title'), '   ');
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Title'), ' Kite ');
    fireEvent.changeText(screen.getByLabelText('Link to the file'), ' https://x.example/k.png ');
    fireEvent.press(screen.getByRole('radio', { name: 'PROJECT' }));
    fireEvent.press(submitButton());
    await settle(8);
    expect(service.calls('POST', '/me/growth/portfolio/uploads')[0].json).toEqual({ title: 'Kite', category: 'PROJECT', artifactUrl: 'https://x.example/k.png' });
    expect(alert).toHaveBeenLastCalledWith('e-Portfolio', 'Sent to your teacher');
    expect(service.calls('GET', '/me/growth/portfolio')).toHaveLength(2);
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'PROJECT' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('creates a public link with consent, shares its address, and switches a link off', async () => {
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }]));
    family('k1', [{ id: 'p1', tokenPrefix: 'Ab12Cd', viewCount: 3, active: true }, { id: 'p0', tokenPrefix: 'Zz99', viewCount: 0, active: false }]);
    service.on('POST', '/me/growth/portfolio/shares', ok({ path: '/p/Ab12Cd34' }));
    service.on('POST', '/me/growth/portfolio/shares/p1/revoke?studentId=k1', ok({}));
    await open(PARENT);
    expect(screen.getByText('Ab12Cd… · 3 views')).toBeTruthy();
    expect(screen.getByText('Off')).toBeTruthy();
    const create = () => screen.getByRole('button', { name: 'Create public link' });
    expect(create()).toBeDisabled();
    fireEvent(screen.getByLabelText('Parent consent'), 'valueChange', true);
    expect(create()).not.toBeDisabled();
    for (const label of ['Academics', 'Certificates', 'Sports', 'Projects & art']) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(create()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'House' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Academics' }));
    fireEvent.press(create());
    await settle(8);
    expect(service.calls('POST', '/me/growth/portfolio/shares')[0].json).toEqual({ studentId: 'k1', sections: ['housePoints', 'academics'], parentConsent: true, expiresInDays: 90 });
    expect(shareText).toHaveBeenCalledWith({ message: portalUrl('/p/Ab12Cd34') });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Parent consent').props.value).toBe(false);
    expect(create()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Switch off Ab12Cd' }));
    await settle(8);
    expect(service.calls('POST', '/me/growth/portfolio/shares/p1/revoke?studentId=k1')[0].json).toEqual({});
    expect(alert).toHaveBeenLastCalledWith('e-Portfolio', 'Link switched off');
  });

  it('keeps the consent on after a refused link, and drops a replaced child load', async () => {
    const first = deferred<ReturnType<typeof ok>>();
    service.on('GET', '/me/children', ok([{ id: 'k1', firstName: 'Aarav' }, { id: 'k2', firstName: 'Diya' }]));
    family('k1');
    service.on('GET', '/me/growth/portfolio', () => first.promise);
    service.on('GET', '/me/growth/portfolio?studentId=k2', ok({ student: { name: 'Diya Verma' }, sections: {} }));
    service.on('GET', '/me/growth/portfolio/uploads?studentId=k2', refuse(500, 'Uploads are down'));
    service.on('POST', '/me/growth/portfolio/shares', refuse(403, 'A parent\'s consent is needed to share.'));
    await open(PARENT);
    first.resolve(ok({ student: { name: 'Somebody else' }, sections: {} }));
    await settle(4);
    expect(screen.queryByText('Somebody else')).toBeNull();
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
    fireEvent(screen.getByLabelText('Parent consent'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Create public link' }));
    await settle(6);
    expect(alert).toHaveBeenLastCalledWith('e-Portfolio', 'A parent\'s consent is needed to share.');
    expect(screen.getByLabelText('Parent consent').props.value).toBe(true);
    expect(shareText).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    await settle(6);
    expect(screen.getByText('Diya Verma')).toBeTruthy();
    expect(screen.getByText('No achievements recorded yet')).toBeTruthy();
    expect(screen.queryByText('Clay model')).toBeNull();
    expect(alert).toHaveBeenLastCalledWith('e-Portfolio', 'Uploads are down');
    expect(service.calls('GET', '/me/growth/portfolio/shares?studentId=k2')).toHaveLength(0);
  });

  it('shows the failure in the alert and offers a new try when no portfolio arrives', async () => {
    let down = true;
    service.on('GET', '/me/children', ok([]));
    service.on('GET', '/me/growth/portfolio', () => (down ? refuse(500, 'Portfolio is down') : ok(PORTFOLIO)));
    service.on('GET', '/me/growth/portfolio/uploads', ok([]));
    service.on('GET', '/me/growth/portfolio/shares', ok([]));
    await open(STUDENT);
    expect(alert).toHaveBeenCalledWith('e-Portfolio', 'Portfolio is down');
    expect(screen.queryByText('No achievements recorded yet')).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(6);
    expect(screen.getByText('Aarav Verma')).toBeTruthy();
  });
});
