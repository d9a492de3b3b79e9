import { HttpClientError, textOf } from '@/tavra_http_client/src/http_client_error';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const MARK = 'Error:';

/** The trimmed text after the last "Error:" of a failure's text form, when it has one. */
export function textAfterLastError(error: unknown): string | undefined {
  const text = textOf(error);
  const at = text.lastIndexOf(MARK);
  return at < 0 ? undefined : text.slice(at + MARK.length).trim();
}

/**
 * The text a screen shows for a failed sign-in step: the server's message (the typed API errors
 * carry it after their last "Error:"), "Something went wrong" for a refused answer that the error
 * mapping did not type, else the failure's whole text form.
 */
export function extractErrorMessage(error: unknown): string {
  const after = textAfterLastError(error);
  if (after !== undefined) return after;
  if (error instanceof HttpClientError && error.kind === 'badResponse') return SOMETHING_WENT_WRONG;
  return textOf(error);
}
