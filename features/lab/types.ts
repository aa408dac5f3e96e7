/** The lab's quiz message and the service's answer to it. */
export type LabQuizMessage = { modelKey: string; answers: unknown[] };
export type LabQuizResult = { correct: number | null; total: number | null; xpAwarded: number | null; alreadyCounted: boolean };
