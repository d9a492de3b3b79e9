import type { AppendFilePart } from './photo_part';

export type { AppendFilePart } from './photo_part';

/** In the browser the picker hands out a blob or data address, which is fetched into the part. */
export const appendDeviceFile: AppendFilePart = async (
  form,
  field,
  path,
  fileName,
  contentType,
) => {
  const blob = await (await fetch(path)).blob();
  form.append(field, new Blob([blob], { type: contentType }), fileName);
};
