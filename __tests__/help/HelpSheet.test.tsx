import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { clearTokens, setTokens } from '@/core/api';
import { AuthProvider } from '@/core/auth';
import { HelpHeaderButton } from '@/help/HelpHeaderButton';
import { fakeService, ok, type FakeService } from '@/test-support/fakeService';
import { testUser } from '@/test-support/testUser';

const SCHOOL_EXAMS = "The list of the school's exams: create an exam, set its dates and type, and see how many subject papers are scheduled.";
const SCHOOL_EXAMS_HI =
  'स्कूल की परीक्षाओं की सूची: परीक्षा बनाएँ, उसकी तारीख़ें और प्रकार तय करें, और देखें कि कितने विषयों के पेपर तय हो चुके हैं।';
const PORTAL_EXAMS_START = 'Take the quizzes your school has set';

// Entry bodies load on demand; a test may make the next loads fail, as a lost web chunk would.
let mockFailingLoads = 0;
jest.mock('@/help/entries', () => {
  const real = jest.requireActual('@/help/entries');
  return {
    ...real,
    HELP_BODIES: real.HELP_BODIES.map((load: () => Promise<unknown>) => () => {
      if (mockFailingLoads > 0) {
        mockFailingLoads -= 1;
        return Promise.reject(new Error('Loading chunk failed'));
      }
      return load();
    }),
  };
});

let service: FakeService;
beforeEach(() => {
  mockFailingLoads = 0;
  clearTokens();
});
afterEach(() => service?.restore());

async function signIn(roles: string[]) {
  service = fakeService().on('GET', '/auth/me', ok(testUser(roles)));
  await setTokens('access', 'refresh');
}

const Wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function openAt(url: string, file: string) {
  renderRouter({ [file]: () => <HelpHeaderButton /> }, { initialUrl: url, wrapper: Wrapper });
  // Let the session restore settle before the button is pressed.
  await act(() => jest.runAllTimersAsync());
  fireEvent.press(screen.getByRole('button', { name: 'How to use this screen / मदद' }));
}

describe('HelpSheet', () => {
  it('shows the school page of a nested staff screen in both languages, then in the chosen one', async () => {
    await signIn(['teacher']);
    await openAt('/exams/online', '(app)/exams/online');
    await waitFor(() => expect(service.calls('GET', '/auth/me')).toHaveLength(1));

    expect(await screen.findByText(SCHOOL_EXAMS)).toBeTruthy();
    expect(screen.getByText(SCHOOL_EXAMS_HI)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Exams · परीक्षाएँ' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'दोनों / Both' })).toBeChecked();
    expect(screen.getByText('Read-aloud is not available in this app version. · इस ऐप में पढ़कर सुनाने की सुविधा अभी नहीं है।')).toBeTruthy();
    expect(screen.queryByText(/Help coming soon/)).toBeNull();
    // Related pages show by their entries' titles, in both languages.
    expect(screen.getByText(/^Related \(web\) · जुड़े पेज: Seating & Invigilation \/ बैठक और निरीक्षण, Exam Logistics/)).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'English only' }));
    expect(screen.getByRole('radio', { name: 'English only' })).toBeChecked();
    expect(screen.getByRole('header', { name: 'Exams' })).toBeTruthy();
    expect(screen.getByText(SCHOOL_EXAMS)).toBeTruthy();
    expect(screen.queryByText(SCHOOL_EXAMS_HI)).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी only' }));
    expect(screen.getByRole('header', { name: 'परीक्षाएँ' })).toBeTruthy();
    expect(screen.queryByText(SCHOOL_EXAMS)).toBeNull();
    expect(screen.getByText('इसे कैसे इस्तेमाल करें')).toBeTruthy();
  });

  it('starts again in both languages each time it opens', async () => {
    await signIn(['teacher']);
    await openAt('/exams/online', '(app)/exams/online');
    await screen.findByText(SCHOOL_EXAMS);
    fireEvent.press(screen.getByRole('radio', { name: 'English only' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close help / बंद करें' }));
    expect(screen.queryByText(SCHOOL_EXAMS)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'How to use this screen / मदद' }));
    expect(screen.getByRole('radio', { name: 'दोनों / Both' })).toBeChecked();
    expect(await screen.findByText(SCHOOL_EXAMS_HI)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close help' }));
    expect(screen.queryByText(SCHOOL_EXAMS)).toBeNull();
  });

  it('shows the title at once and the loading state until the body arrives', async () => {
    await signIn(['teacher']);
    await openAt('/exams/online', '(app)/exams/online');
    expect(screen.getByRole('header', { name: 'Exams · परीक्षाएँ' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(SCHOOL_EXAMS)).toBeNull();
    expect(await screen.findByText(SCHOOL_EXAMS)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says so when the body cannot be loaded, and loads it on retry', async () => {
    await signIn(['teacher']);
    mockFailingLoads = 1;
    // A page no other test here opens, so its body is not loaded yet.
    await openAt('/results', '(app)/results');
    expect(await screen.findByText('The help for this screen could not be loaded. · इस स्क्रीन की मदद लोड नहीं हो सकी।')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load');
    expect(screen.getByRole('header', { name: 'My Results Analytics · मेरे परिणामों का विश्लेषण' })).toBeTruthy();
    expect(screen.queryByText('What this screen is for · यह स्क्रीन किस काम की है')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('What this screen is for · यह स्क्रीन किस काम की है')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it('shows the family portal page to a user who is also a parent', async () => {
    await signIn(['teacher', 'parent']);
    await openAt('/exams/online', '(app)/exams/online');
    expect(await screen.findByText(new RegExp(`^${PORTAL_EXAMS_START}`))).toBeTruthy();
  });

  it('shows a generated page with the coming-soon notice when nobody is signed in', async () => {
    service = fakeService();
    await openAt('/partner/leads', '(auth)/partner/leads');
    expect(screen.getByRole('header', { name: 'Leads' })).toBeTruthy();
    expect(screen.getByText('Help coming soon for this screen. · इस स्क्रीन की पूरी मदद जल्द आएगी।')).toBeTruthy();
    expect(screen.getByText('This is the Leads page. Detailed help for this page is coming soon.')).toBeTruthy();
    expect(screen.queryByText('Buttons and actions · बटन और काम')).toBeNull();
    expect(screen.queryByText(/^Related \(web\)/)).toBeNull();
    expect(service.requests).toEqual([]);
  });
});
