/** Hands texts to the phone's share sheet. */
import { Share } from 'react-native';
import type { ShareContent } from './referral';
import type { PartnerStatement } from './client';

export async function shareText({ message, title, url }: ShareContent): Promise<void> {
  // Android puts the link in the message itself; `url` only reaches iOS.
  await Share.share({ message, title, url }, { dialogTitle: title, subject: title });
}

/** The statement's CSV text as the message, its file name as the title. */
export async function shareStatement({ fileName, text }: PartnerStatement): Promise<void> {
  await Share.share({ message: text, title: fileName }, { dialogTitle: fileName, subject: fileName });
}
