// A local file as one part of a multipart form. React Native's FormData takes a descriptor of the
// file and streams it itself; the browser build needs the bytes (see the web twin).

export type FormFile = {
  uri: string;
  name: string;
  type: string;
  /** The browser's own File when the picker gave one (web only). */
  file?: Blob;
};

export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's FormData accepts this descriptor; the DOM typing only knows Blob and text.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
