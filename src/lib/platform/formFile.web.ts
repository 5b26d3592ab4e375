// In the browser a picked image is a blob: or data: address; the form needs the file's bytes, sent
// under the given name and type.
import type { FormFile } from './formFile';

export type { FormFile } from './formFile';

export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  if (file.file) {
    form.append(field, new File([file.file], file.name, { type: file.type }), file.name);
    return;
  }
  const reply = await fetch(file.uri);
  if (!reply.ok) throw new Error('Could not read the chosen file');
  const bytes = await reply.blob();
  form.append(field, new File([bytes], file.name, { type: file.type }), file.name);
}
