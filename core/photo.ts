/**
 * Photos sent inline to the service: resized to a fixed width, height in
 * proportion, as JPEG with its base64 text. The image manipulator does it on
 * the phone and over a canvas in a browser.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { StillPhoto } from './platform/types';

export const PHOTO_WIDTH = 1600;
export const PHOTO_COMPRESS = 0.85;

/** A resized photo: `uri` to show it, `base64` to send it (empty when the manipulator gave none). */
export type ClassPhoto = { uri: string; base64: string; w: number; h: number };

/** Exactly `width` wide (a narrower picture is scaled up), height in proportion; null for a picture without a size. */
export function resizedSize(width: number, height: number, target = PHOTO_WIDTH): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width: target, height: Math.max(1, Math.round((height * target) / width)) };
}

export async function resizeForUpload(still: StillPhoto): Promise<ClassPhoto> {
  const size = resizedSize(still.width, still.height) ?? { width: PHOTO_WIDTH };
  const image = await ImageManipulator.manipulate(still.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_COMPRESS, format: SaveFormat.JPEG, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '', w: saved.width, h: saved.height };
}

export const SNAPSHOT_WIDTH = 480;
export const SNAPSHOT_COMPRESS = 0.5;

/** A proctoring still shrunk to 480 wide as JPEG at 0.5; gives the file's address. */
export async function resizeSnapshot(still: StillPhoto): Promise<string> {
  const size = resizedSize(still.width, still.height, SNAPSHOT_WIDTH) ?? { width: SNAPSHOT_WIDTH };
  const image = await ImageManipulator.manipulate(still.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: SNAPSHOT_COMPRESS, format: SaveFormat.JPEG });
  return saved.uri;
}

export const SHEET_MAX_WIDTH = 2000;
export const SHEET_COMPRESS = 0.85;

/** A picture wider than `max` comes down to `max`, height in proportion; a narrower one keeps its size. */
export function cappedSize(width: number, height: number, max = SHEET_MAX_WIDTH): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  if (width <= max) return { width, height };
  return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
}

/** An answer-sheet photo at most 2000 wide, as JPEG at 0.85; gives the file's address. */
export async function resizeSheet(still: StillPhoto): Promise<string> {
  const size = cappedSize(still.width, still.height);
  let context = ImageManipulator.manipulate(still.uri);
  if (size && size.width !== still.width) context = context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: SHEET_COMPRESS, format: SaveFormat.JPEG });
  return saved.uri;
}

export const PORTRAIT_WIDTH = 640;
export const PORTRAIT_COMPRESS = 0.7;

/** A visitor's portrait shrunk to 640 wide as JPEG at 0.7, with its base64 text for the check-in. */
export async function resizePortrait(still: StillPhoto): Promise<ClassPhoto> {
  const size = resizedSize(still.width, still.height, PORTRAIT_WIDTH) ?? { width: PORTRAIT_WIDTH };
  const image = await ImageManipulator.manipulate(still.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: PORTRAIT_COMPRESS, format: SaveFormat.JPEG, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '', w: saved.width, h: saved.height };
}
