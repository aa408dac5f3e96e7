/** The first-run pager's slides and how its position is read. */
import { tints } from '@/core/theme';
import type { IconName } from '@/ui/kit';

export type SlideChip = { icon: IconName; color: string };

export type WelcomeSlide = {
  key: 'school' | 'family' | 'ai';
  title: string;
  body: string;
  color: string;
  icon: IconName;
  chips: readonly [SlideChip, SlideChip, SlideChip, SlideChip];
};

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    key: 'school',
    title: 'Your whole school in one app',
    body: 'Attendance, homework, fees, timetable and results, arranged for your role: teacher, parent, student or staff.',
    color: tints.navy,
    icon: 'school',
    chips: [
      { icon: 'checkbox', color: tints.teal },
      { icon: 'wallet', color: tints.green },
      { icon: 'calendar', color: tints.blue },
      { icon: 'ribbon', color: tints.amber },
    ],
  },
  {
    key: 'family',
    title: 'Parents stay in the loop',
    body: 'Live bus tracking, notices, fee reminders and a direct line to class teachers, all on your phone.',
    color: tints.teal,
    icon: 'people',
    chips: [
      { icon: 'bus', color: tints.teal },
      { icon: 'notifications', color: tints.rose },
      { icon: 'chatbubbles', color: tints.sky },
      { icon: 'map', color: tints.blue },
    ],
  },
  {
    key: 'ai',
    title: 'AI that helps every class',
    body: 'Lesson plans, doubt answers and learning-gap reports, in English, Hindi, Marathi, Gujarati and Tamil.',
    color: tints.violet,
    icon: 'sparkles',
    chips: [
      { icon: 'bulb', color: tints.amber },
      { icon: 'language', color: tints.violet },
      { icon: 'analytics', color: tints.rose },
      { icon: 'book', color: tints.navy },
    ],
  },
];

export const slideKeys = (key: WelcomeSlide['key']) => ({ title: `welcome.${key}.title`, body: `welcome.${key}.body` });

/** The slide a horizontal offset rests on: the nearest whole page, kept inside the pager. */
export function slideAt(offsetX: number, pageWidth: number, count = WELCOME_SLIDES.length): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

export const isLastSlide = (index: number, count = WELCOME_SLIDES.length) => index >= count - 1;

/** The dots row's spoken position, counted from 1. */
export const dotsLabel = (index: number, count = WELCOME_SLIDES.length) => `${index + 1} / ${count}`;
