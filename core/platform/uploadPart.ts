/** The phone's networking reads a file part straight from its device address. */
export type UploadFile = { uri: string; name: string; type: string };

export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  // React Native's FormData takes {uri, name, type} for a file; the DOM typings do not know it.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
