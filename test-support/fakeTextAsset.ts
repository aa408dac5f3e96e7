// The text assets as the test transform hands them over (their file path), read from disk.
import { readFileSync } from 'node:fs';

export async function readTextAsset(asset: unknown): Promise<string> {
  return readFileSync(String(asset), 'utf8');
}
