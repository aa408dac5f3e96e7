/** A class-photo session as the client reads it, and the tagging decisions take it. */

export type Box = { x: number; y: number; w: number; h: number };

export type PhotoFace = { index: number; studentId?: string; box?: Box };

export type PhotoRosterEntry = { id: string; name: string; rollNo?: string; consent: boolean };

export type PhotoSession = { id: string; note: string; faces: PhotoFace[]; roster: PhotoRosterEntry[] };

/** One student placed in the photo: on a found face, or by hand (face -1). */
export type FaceTag = { face: number; studentId: string; box?: Box };
