/** What a caller hands the speech engine for one utterance. */
export type SpeakOptions = {
  language: string;
  rate: number;
  onDone: () => void;
  onStopped: () => void;
  onError: () => void;
};
