import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import ConceptExplainerScreen from '@/app/(app)/concept-explainer';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, refuse, type FakeService } from '@/test-support/fakeService';
import { settle } from '@/test-support/render';
import { renderSignedIn, type TestUser } from '@/test-support/signedIn';
import { testUser } from '@/test-support/testUser';
import { mockAlerts } from '@/test-support/alerts';

let service: FakeService;
const alerts = mockAlerts();
const TEACHER = testUser('teacher');
const STUDENT = testUser('student');
const STAFF = '/ai-features/multilingual-explain';
const PACK = {
  id: 'p 1',
  concept: 'Gravity',
  level: 'Class 8',
  status: 'DRAFT',
  languages: ['hi', 'en'],
  explanations: [
    { lang: 'hi', title: 'गुरुत्वाकर्षण', body: 'हिन्दी पाठ' },
    { lang: 'en', title: 'Gravity explained', body: 'Things fall down.', parentTip: 'Drop a ball together.' },
  ],
};

beforeEach(async () => {
  service = await resetDevice();
});
afterEach(() => {
  service.restore();
});

async function open(user: TestUser) {
  await renderSignedIn(service, user, { 'concept-explainer': ConceptExplainerScreen }, '/concept-explainer');
  await settle(4);
}

describe('ConceptExplainerScreen for staff', () => {
  it('generates a pack, opens it in its first language, publishes and archives it', async () => {
    let lists = 0;
    service
      .on('GET', STAFF, () => ok(++lists === 1 ? [] : [PACK]))
      .on('POST', STAFF, ok(PACK))
      .on('PATCH', `${STAFF}/p%201/status`, (req) => ok({ ...PACK, status: (req.json as { status: string }).status }));
    await open(TEACHER);
    expect(screen.getByText('No concept explainers yet.')).toBeTruthy();
    const generate = () => screen.getByRole('button', { name: '✨ Generate Explanation' });
    fireEvent.changeText(screen.getByLabelText('Concept (e.g. Photosynthesis)'), ' Gravity ');
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
    expect(generate()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Marathi' }));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(generate());
    await settle(4);
    expect(service.calls('POST', STAFF)[0].json).toEqual({ concept: 'Gravity', languages: ['mr', 'en'] });
    expect(screen.getByText('हिन्दी पाठ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Marathi' }));
    expect(screen.getByText('हिन्दी पाठ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByText('💡 For parents: Drop a ball together.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    await settle(4);
    expect(screen.getByText('PUBLISHED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
    // The chosen language stays when the status change replaces the pack.
    expect(screen.getByText('Things fall down.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    await settle(4);
    expect(screen.queryByRole('button', { name: 'Archive' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '← Back' }));
    expect(screen.getByText('Gravity')).toBeTruthy();
    expect(screen.getByLabelText('Concept (e.g. Photosynthesis)').props.value).toBe('');
  });

  it('alerts a refused generate and keeps the input', async () => {
    service.on('GET', STAFF, ok([])).on('POST', STAFF, refuse(503, 'AI is busy'));
    await open(TEACHER);
    fireEvent.changeText(screen.getByLabelText('Concept (e.g. Photosynthesis)'), 'Gravity');
    fireEvent.press(screen.getByRole('button', { name: '✨ Generate Explanation' }));
    await settle(4);
    expect(alerts).toHaveBeenCalledWith('Failed', 'AI is busy');
    expect(screen.getByLabelText('Concept (e.g. Photosynthesis)').props.value).toBe('Gravity');
  });

  it('replaces the view with a failed load', async () => {
    service.on('GET', STAFF, refuse(500, 'Service down'));
    await open(TEACHER);
    expect(screen.getByText('Service down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '✨ Generate Explanation' })).toBeNull();
  });

  it.each(NOT_LISTS)('counts a list answer of %p as empty', async (answer) => {
    service.on('GET', STAFF, ok(answer));
    await open(TEACHER);
    expect(screen.getByText('No concept explainers yet.')).toBeTruthy();
  });
});

describe('ConceptExplainerScreen for everyone else', () => {
  it('asks about a concept and opens the answer; the card shows English before Hindi', async () => {
    let lists = 0;
    service.on('GET', '/me/explains', () => ok(++lists === 1 ? [] : [PACK])).on('POST', '/me/explains', ok(PACK));
    await open(STUDENT);
    expect(screen.getByText('No explanations yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '❓ Ask about a concept' }));
    expect(screen.getByRole('button', { name: 'Ask' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('What would you like explained?'), ' gravity ');
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await settle(4);
    expect(service.calls('POST', '/me/explains')[0].json).toEqual({ concept: 'gravity' });
    expect(screen.getByText('हिन्दी पाठ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '← Back' }));
    expect(screen.getAllByText(/^(English|Hindi)$/).map((n) => n.props.children)).toEqual(['English', 'Hindi']);
  });
});
