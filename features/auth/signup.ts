/**
 * The sign-up hand-off and the forgot-password steps. The app creates no
 * accounts and resets no passwords: sign-up opens the service's web page,
 * and a password is reset by the school.
 */
import { tints } from '@/core/theme';
import type { AppButtonVariant, IconName } from '@/ui/kit';
import { portalUrl } from '@/ui/requests';
import { isHttpsUrl } from './links';

export type SignupOption = {
  key: 'lumetra' | 'school';
  title: string;
  body: string;
  points: readonly [string, string];
  cta: string;
  variant: AppButtonVariant;
  color: string;
  icon: IconName;
  /** Path on the service's web site, query included. */
  path: string;
};

export const SIGNUP_OPTIONS: readonly SignupOption[] = [
  {
    key: 'lumetra',
    title: 'Lumetra, free',
    body: 'For students and parents learning at home. Short videos, daily quizzes and badges.',
    points: ['No school code needed', 'Free plan, upgrade any time'],
    cta: 'Start free',
    variant: 'soft',
    color: tints.violet,
    icon: 'flash',
    path: '/signup?plan=lumetra',
  },
  {
    key: 'school',
    title: 'Register your school',
    body: 'For owners and principals. Set up classes, staff and fees, then invite teachers and parents.',
    points: ['Free trial for your campus', 'Guided setup with TANDREL'],
    cta: 'Register school',
    variant: 'primary',
    color: tints.navy,
    icon: 'business',
    path: '/signup',
  },
];

export const signupKeys = (key: SignupOption['key']) => ({
  title: `signup.${key}.title`,
  body: `signup.${key}.body`,
  cta: `signup.${key}.cta`,
  point: (i: number) => `signup.${key}.p${i}`,
});

/** The web sign-up page of an option, or null when it would not be an "https:" page. */
export function signupUrl(option: SignupOption): string | null {
  const url = portalUrl(option.path);
  return isHttpsUrl(url) ? url : null;
}

export const SIGNUP_OPEN_FAILED = 'Could not open the browser';
export const signupOpenFailedText = (url: string) => `Open ${url} in a browser to sign up.`;

export type ForgotStep = { number: number; key: 'ask' | 'otp' | 'set'; icon: IconName; color: string; title: string; body: string };

export const FORGOT_STEPS: readonly ForgotStep[] = [
  {
    number: 1,
    key: 'ask',
    icon: 'call',
    color: tints.blue,
    title: 'Ask your school office',
    body: 'Your school admin resets passwords for teachers, parents, students and staff.',
  },
  {
    number: 2,
    key: 'otp',
    icon: 'key',
    color: tints.amber,
    title: 'Get a one-time password',
    body: 'The school sends you a temporary password by SMS, WhatsApp or email.',
  },
  {
    number: 3,
    key: 'set',
    icon: 'shield-checkmark',
    color: tints.green,
    title: 'Sign in and set a new one',
    body: 'The app asks you to choose your own password before anything else.',
  },
];

export const forgotKeys = (key: ForgotStep['key']) => ({ title: `forgot.${key}.title`, body: `forgot.${key}.body` });
