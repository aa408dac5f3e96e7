/** Reads a text shipped as an asset (a `require` of a .txt file): fetched from the app's own origin. */
import { Asset } from 'expo-asset';

export async function readTextAsset(asset: number): Promise<string> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error('The asset could not be read.');
  return response.text();
}
