import { fireEvent, screen } from 'expo-router/testing-library';
import WhatsAppUpdatesScreen from '@/app/(app)/whatsapp-updates';
import WishesScreen from '@/app/(app)/wishes';
import { act } from '@testing-library/react-native';
import { deferred } from '@/test-support/deferred';
import { ok, refuse, type Answer, type FakeService } from '@/test-support/fakeService';
import { resetDevice } from '@/test-support/device';
import { settle } from '@/test-support/render';
import { renderSignedIn } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

const alert = mockAlerts();

jest.mock('@/ui/kit/reducedMotion', () => ({ useReducedMotion: () => true }));

let service: FakeService;
beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => service.restore());

const parent = testUser('parent');
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

describe('WhatsApp updates', () => {
  const start = () => renderSignedIn(service, parent, { 'whatsapp-updates': WhatsAppUpdatesScreen }, '/whatsapp-updates');

  it('enables "Turn on" with the tick and a number, sends it, then offers "Turn off"', async () => {
    service
      .on('GET', '/me/whatsapp/preference', ok({ phone: '919810000002', configured: false }))
      .on('PUT', '/me/whatsapp/preference', (req) => ok({ status: (req.json as { status: string }).status, phone: '+919810000002' }));
    await start();
    expect(screen.getByLabelText('WhatsApp number').props.value).toBe('+919810000002');
    expect(screen.getByText('You have not chosen yet')).toBeTruthy();
    expect(screen.getByText('Your school has not connected WhatsApp yet. You can still save your preference.')).toBeTruthy();
    expect(disabled('Turn on WhatsApp updates')).toBe(true);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(disabled('Turn on WhatsApp updates')).toBe(false);
    fireEvent.press(screen.getByLabelText('Turn on WhatsApp updates'));
    await settle();
    expect(service.calls('PUT', '/me/whatsapp/preference')[0].json).toEqual({ status: 'OPTED_IN', phone: '+919810000002', source: 'MOBILE_APP' });
    expect(alert).toHaveBeenCalledWith('', 'Saved.');
    expect(screen.getByText('You are receiving WhatsApp updates')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();

    fireEvent.press(screen.getByLabelText('Turn off WhatsApp updates'));
    await settle();
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });

  it('a "+" already there is not doubled, an emptied field sends no phone, and a refusal keeps the held status', async () => {
    service
      .on('GET', '/me/whatsapp/preference', ok({ status: 'OPTED_IN', phone: '+919810000002', configured: true }))
      .on('PUT', '/me/whatsapp/preference', refuse(400, 'Number refused'));
    await start();
    expect(screen.getByLabelText('WhatsApp number').props.value).toBe('+919810000002');
    fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '');
    fireEvent.press(screen.getByLabelText('Turn off WhatsApp updates'));
    await settle();
    expect(service.calls('PUT', '/me/whatsapp/preference')[0].json).toEqual({ status: 'OPTED_OUT', source: 'MOBILE_APP' });
    expect(alert).toHaveBeenCalledWith('', 'Number refused');
    expect(screen.getByText('You are receiving WhatsApp updates')).toBeTruthy();
  });

  it('a failed load shows its message in place of the screen', async () => {
    service.on('GET', '/me/whatsapp/preference', refuse(500, 'Could not reach WhatsApp'));
    await start();
    expect(screen.getByText('Could not reach WhatsApp')).toBeTruthy();
    expect(screen.queryByLabelText('WhatsApp number')).toBeNull();
    service.on('GET', '/me/whatsapp/preference', ok({ status: 'OPTED_OUT' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/me/whatsapp/preference')).toHaveLength(2);
    expect(screen.getByLabelText('WhatsApp number')).toBeTruthy();
  });
});

describe('wishes', () => {
  const start = () => renderSignedIn(service, parent, { wishes: WishesScreen }, '/wishes');
  const overview = (optedOut: string[]) => ({
    children: [{ id: 's1', name: 'Aarav' }, { id: 's2', name: 'Diya' }],
    staffId: 'st1',
    optedOut: optedOut.map((subjectId) => ({ subjectId })),
    wishes: [
      { id: 'w1', kind: 'BIRTHDAY', title: 'Happy birthday, Diya!', wishDate: '2025-03-05T00:00:00Z' },
      { id: 'w2', kind: 'ACHIEVEMENT', title: 'Well done, Aarav!', wishDate: '2025-02-01' },
    ],
  });

  it('a failed load offers "Try again", which loads the cards', async () => {
    service.on('GET', '/me/wishes', refuse(503, 'Cards are resting'));
    await start();
    expect(screen.getByText('Cards are resting')).toBeTruthy();
    service.on('GET', '/me/wishes', ok(overview([])));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(service.calls('GET', '/me/wishes')).toHaveLength(2);
    expect(screen.getByText('🎂 Happy birthday, Diya!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('moves a switch through the service and keeps an error card after later successes', async () => {
    let optedOut: string[] = [];
    service.on('GET', '/me/wishes', () => ok(overview(optedOut)));
    service.on('POST', '/me/wishes/opt-out', refuse(500, 'Not saved'));
    await start();
    expect(screen.getByLabelText('Allow wishes for Aarav').props.value).toBe(true);
    expect(screen.getByText('Allow birthday wishes for me')).toBeTruthy();

    fireEvent(screen.getByLabelText('Allow wishes for Diya'), 'valueChange', false);
    await settle();
    expect(screen.getByText('Not saved')).toBeTruthy();

    service.on('POST', '/me/wishes/opt-out', (req) => {
      optedOut = ['s2'];
      return ok(req.json);
    });
    fireEvent(screen.getByLabelText('Allow wishes for Diya'), 'valueChange', false);
    await settle();
    expect(service.calls('POST', '/me/wishes/opt-out').map((r) => r.json)).toEqual([
      { studentId: 's2', optOut: true },
      { studentId: 's2', optOut: true },
    ]);
    expect(screen.getByLabelText('Allow wishes for Diya').props.value).toBe(false);
    expect(screen.getByText('Not saved')).toBeTruthy();

    fireEvent(screen.getByLabelText('Allow birthday wishes for me'), 'valueChange', false);
    await settle();
    expect(service.calls('POST', '/me/wishes/opt-out')[2].json).toEqual({ optOut: true });
  });

  it('a switch moved again while its change is on its way sends once; another switch changes meanwhile', async () => {
    service.on('GET', '/me/wishes', ok(overview([])));
    const held = deferred<Answer>();
    service.on('POST', '/me/wishes/opt-out', (req) => ((req.json as { studentId?: string }).studentId === 's2' ? held.promise : ok(req.json)));
    await start();
    fireEvent(screen.getByLabelText('Allow wishes for Diya'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Allow wishes for Diya'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Allow wishes for Aarav'), 'valueChange', false);
    await settle();
    expect(service.calls('POST', '/me/wishes/opt-out').map((r) => r.json)).toEqual([
      { studentId: 's2', optOut: true },
      { studentId: 's1', optOut: true },
    ]);
    await act(async () => held.resolve(ok({})));
    await settle();
    expect(service.calls('POST', '/me/wishes/opt-out')).toHaveLength(2);
  });

  it('shows one poster at a time, and says "Could not open" for one that is not an image', async () => {
    service
      .on('GET', '/me/wishes', ok(overview([])))
      .on('GET', '/me/wishes/w1/poster', ok({ contentType: 'image/png', base64: 'iVBORw0KGgo=' }))
      .on('GET', '/me/wishes/w2/poster', ok({ contentType: 'text/html', base64: 'PGI+' }));
    await start();
    expect(screen.getByText('🎂 Happy birthday, Diya!')).toBeTruthy();
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('View card: Happy birthday, Diya!'));
    await settle();
    expect(screen.getByLabelText('Happy birthday, Diya!').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    fireEvent.press(screen.getByLabelText('View card: Well done, Aarav!'));
    await settle();
    expect(screen.getByText('Could not open')).toBeTruthy();
    expect(screen.getByLabelText('Happy birthday, Diya!')).toBeTruthy();
  });

  it('a parent with no children and no staff id has an empty switch card and "No cards yet."', async () => {
    service.on('GET', '/me/wishes', ok({ children: [], optedOut: [], wishes: [] }));
    await start();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getByText('No cards yet.')).toBeTruthy();
  });
});
