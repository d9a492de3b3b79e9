/**
 * Adds the file at a device path to a multipart form as one part. A port, so tests and the
 * browser build can read files their own way.
 */
export type AppendFilePart = (
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  contentType: string,
) => Promise<void>;

/**
 * On the phone the platform's form data reads the file itself while it sends the request, so no
 * bytes pass through JavaScript. Paths from the picker are "file://" addresses; a bare path is
 * made into one.
 */
export const appendDeviceFile: AppendFilePart = async (
  form,
  field,
  path,
  fileName,
  contentType,
) => {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
};
