/** Hands texts to the phone's share sheet. */
import { Share } from 'react-native';
import type { PartnerStatement } from './client';

export { shareText } from '@/core/platform/share';

/** The statement's CSV text as the message, its file name as the title. */
export async function shareStatement({ fileName, text }: PartnerStatement): Promise<void> {
  await Share.share({ message: text, title: fileName }, { dialogTitle: fileName, subject: fileName });
}
