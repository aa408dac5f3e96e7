// Starts the local service once per test file on a free port and resets it between tests.
import { createService, type LocalService, type ServiceOptions } from '@/server';
import { api, control } from '@/server/client';
import { totp } from '@/server/totp';

export const DEMO_SECRET = '4CW7ZJHDRXLFOYZKSQZ5SEJMKPCQOOYD';

export const ACCOUNTS = {
  teacher: { identifier: 'anita.sharma@greenfield.example', password: 'Teacher@123' },
  parent: { identifier: 'rahul.verma@greenfield.example', password: 'Parent@123' },
  student: { identifier: 'GPS-2019-014', password: 'Student@123' },
  admin: { identifier: 'meera.iyer@greenfield.example', password: 'Admin@123' },
  accountant: { identifier: 'vikram.rao@greenfield.example', password: 'Accounts@123' },
  driver: { identifier: 'suresh.kumar@greenfield.example', password: 'Driver@123' },
  platform: { identifier: 'priya.nair@tandrel.example', password: 'Platform@123' },
  blocked: { identifier: 'rohit.das@greenfield.example', password: 'Blocked@123' },
  alumni: { identifier: 'neha.kapoor@greenfield.example', password: 'Alumni@123' },
  counsellor: { identifier: 'farah.khan@greenfield.example', password: 'Counsel@123' },
  itAdmin: { identifier: 'arjun.mehta@greenfield.example', password: 'Itadmin@123' },
  hr: { identifier: 'anjali.desai@greenfield.example', password: 'Payroll@123' },
  management: { identifier: 'sanjay.mehta@greenfield.example', password: 'Manage@123' },
  warden: { identifier: 'kiran.bhatt@greenfield.example', password: 'Warden@123' },
  guard: { identifier: 'ramesh.singh@greenfield.example', password: 'Guard@123' },
  nurse: { identifier: 'lata.nair@greenfield.example', password: 'Nurse@123' },
  librarian: { identifier: 'kavya.menon@greenfield.example', password: 'Welcome@123' },
} as const;
export type AccountName = keyof typeof ACCOUNTS;

export type Grant = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; roles: string[]; mustChangePassword: boolean };
  mustChangePassword?: boolean;
  backupCodes?: string[];
  deviceToken?: string;
};
export type Challenge = { mfaRequired: true; challengeToken: string; setupRequired: boolean; methods: string[]; emailHint?: string };

export function withLocalService(options: ServiceOptions = {}): () => LocalService {
  let service: LocalService;
  beforeAll(async () => {
    service = createService({ port: 0, ...options });
    await service.start();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());
  return () => service;
}

/** Signs an account in, answering the authenticator step with the demo secret where one is asked. */
export async function signIn(service: LocalService, who: AccountName): Promise<string> {
  const login = await api<Grant | Challenge>(service, 'POST', '/auth/login', { body: ACCOUNTS[who] });
  if (login.status !== 200 || !login.body) throw new Error(`sign-in of ${who} failed: ${login.text}`);
  const data = login.body.data;
  if (!('mfaRequired' in data)) return data.accessToken;
  const verified = await api<Grant>(service, 'POST', '/auth/2fa/verify', {
    body: { challengeToken: data.challengeToken, method: 'totp', code: totp(DEMO_SECRET), trustDevice: false },
  });
  if (verified.status !== 200 || !verified.body) throw new Error(`second factor of ${who} failed: ${verified.text}`);
  return verified.body.data.accessToken;
}

export { api, control };
