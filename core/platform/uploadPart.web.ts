/** In a browser the file is read into a Blob first; FormData cannot take a bare address. */
export type UploadFile = { uri: string; name: string; type: string };

export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append('file', new Blob([blob], { type: file.type }), file.name);
}
