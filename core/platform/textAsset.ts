/** Reads a text shipped as an asset (a `require` of a .txt file): copied out of the app's package, then read. */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readTextAsset(asset: number): Promise<string> {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  if (!loaded.localUri) throw new Error('The asset could not be read.');
  return new File(loaded.localUri).text();
}
