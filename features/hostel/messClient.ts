/** The mess menu of the week and a meal's rating. */
import { apiFetch } from '@/core/api';
import { field, idText, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export const MESS_WEEK_PATH = '/me/hostel-mess';
export const MESS_FEEDBACK_PATH = '/me/hostel-mess/feedback';

export type MessMenu = { id: string; date: string; mealType: string; title: string; myRating: number };
export type MessWeek = { menus: MessMenu[]; tags: string[] };

const readMenu = (v: unknown): MessMenu | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const rating = num(field(v, 'myRating'), 0);
  return {
    id,
    date: text(field(v, 'date'), ''),
    mealType: text(field(v, 'mealType'), ''),
    title: text(field(v, 'title'), ''),
    myRating: Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : 0,
  };
};

export function readMessWeek(v: unknown): MessWeek {
  return { menus: listOf(readMenu)(field(v, 'menus')), tags: textList(field(v, 'tags')) };
}

export async function fetchMessWeek(): Promise<MessWeek> {
  return readMessWeek(await apiFetch(MESS_WEEK_PATH));
}

export type MessRating = { menuId: string; rating: number; tags: string[]; comment?: string };

export async function rateMeal(rating: MessRating): Promise<void> {
  await send(MESS_FEEDBACK_PATH, rating);
}
