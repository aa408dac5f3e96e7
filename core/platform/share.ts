/** Hands a text to the phone's share sheet. */
import { Share } from 'react-native';

export type ShareContent = { message: string; title?: string; url?: string };

export async function shareText({ message, title, url }: ShareContent): Promise<void> {
  // Android puts the link in the message itself; `url` only reaches iOS.
  await Share.share({ message, title, url }, { dialogTitle: title, subject: title });
}
