/*
 * Pins the text form and the fields of the typed API errors and of the HTTP client error they
 * extend. Screens take their message from that text, so its layout is a contract: a first line
 * with name and kind, then an "Error:" line with the value. The `shown` helper repeats the
 * screens' lookup, and the tests use it on single and nested errors.
 */
import { HttpClientError, TransportFailure } from '@/tavra_http_client/src/http_client_error';
import { emptyRequest, type HttpResponse } from '@/tavra_http_client/src/http_request';

import {
  AccountBlockedException,
  AccountTemporaryBlockedException,
  BadRequestException,
  HttpConnectionException,
  InvalidCredentialsException,
  InvalidRegionException,
  ResourceNotFoundException,
  UnknownException,
} from './api_exception';

/** How screens find the message to show: the trimmed text after the last "Error:". */
const shown = (error: unknown) => {
  const text = String(error);
  // The last marker is the one wanted, because a wrapped error prints its own "Error:" line after
  // the outer one.
  const at = text.lastIndexOf('Error:');
  // A text without the marker gives undefined, which keeps "nothing to show" apart from an empty
  // message.
  return at < 0 ? undefined : text.slice(at + 'Error:'.length).trim();
};

describe('typed API errors', () => {
  it.each([
    [new BadRequestException('Code expired'), 'BadRequestException [unknown]\nError: Code expired'],
    [
      new InvalidCredentialsException(),
      'InvalidCredentialsException [unknown]\nError: Invalid Credentials',
    ],
    [
      new AccountBlockedException('Your Account Has Been Locked'),
      'AccountBlockedException [unknown]\nError: Your Account Has Been Locked',
    ],
    [
      new AccountTemporaryBlockedException('Account is temporarily blocked'),
      'AccountTemporaryBlockedException [unknown]\nError: Account is temporarily blocked',
    ],
    [
      new ResourceNotFoundException('Student not found'),
      'ResourceNotFoundException [unknown]\nError: Student not found',
    ],
    [new UnknownException('Server error'), 'UnknownException [unknown]\nError: Server error'],
    [
      new InvalidRegionException(),
      'InvalidRegionException [unknown]\nError: App is only available on the US',
    ],
  ])('%s has its text form, an empty request and no answer', (error, text) => {
    // Code that catches the client's general error must go on catching the typed ones.
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.toString()).toBe(text);
    // Each text in the table holds the marker once, so the part after the split is the whole
    // message: 'Code expired' for the first row.
    expect(shown(error)).toBe(text.split('Error: ')[1]);
    // Compared by value, since each error makes an empty request of its own.
    expect(error.request).toEqual(emptyRequest());
    expect(error.response).toBeUndefined();
    expect(error.kind).toBe('unknown');
    expect(error.messageText).toBeUndefined();
  });

  it('tells the types apart by class', () => {
    // Typed as unknown, as a caught value would be, so that `instanceof` has to do the telling
    // apart. The two blocked classes are siblings, and neither may match the other.
    const error: unknown = new AccountBlockedException('Locked');
    expect(error instanceof AccountBlockedException).toBe(true);
    expect(error instanceof AccountTemporaryBlockedException).toBe(false);
  });

  it('keeps the failed request, its answer and its kind in HttpConnectionException', () => {
    const request = { ...emptyRequest(), path: '/api/v1/auth', method: 'POST' as const };
    // Status 0 with no data is still an answer object, and it has to be carried over rather than
    // dropped as if it were missing.
    const response: HttpResponse = {
      request,
      status: 0,
      statusMessage: '',
      headers: {},
      data: undefined,
    };
    const failure = new HttpClientError({
      request,
      response,
      kind: 'receiveTimeout',
      error: new TransportFailure('timeout of 5000ms exceeded', 'ECONNABORTED'),
    });

    const error = HttpConnectionException.from(failure);

    // Identity, not equality: the new error points at the very request and answer of the failure
    // it replaces.
    expect(error.request).toBe(request);
    expect(error.response).toBe(response);
    expect(error.kind).toBe('receiveTimeout');
    // The transport's own text, 'timeout of 5000ms exceeded', gives way to the fixed sentence for
    // the user.
    expect(error.error).toBe('Internet connection failed');
    // The kind is printed as words: 'receiveTimeout' becomes 'receive timeout'.
    expect(error.toString()).toBe(
      'HttpConnectionException [receive timeout]\nError: Internet connection failed',
    );
  });
});

describe('the HTTP client error text form', () => {
  it.each([
    [
      { kind: 'badResponse' as const, message: 'The request failed with status 422' },
      ['HttpClientError [bad response]: The request failed with status 422'],
    ],
    [
      {
        kind: 'connectionError' as const,
        message: 'The connection failed',
        error: new TransportFailure('connect ECONNREFUSED', 'ECONNREFUSED'),
      },
      [
        'HttpClientError [connection error]: The connection failed',
        'Error: TransportFailure (ECONNREFUSED): connect ECONNREFUSED',
      ],
    ],
    [
      { error: 'Failed to refresh token: 201 Created' },
      ['HttpClientError [unknown]', 'Error: Failed to refresh token: 201 Created'],
    ],
  ])('%j prints as %j', (init, lines) => {
    // The message follows the kind after a colon and the error value gets a line of its own;
    // whichever is absent leaves no trace, as the one-line first row and the third row's bare
    // first line show.
    expect(new HttpClientError({ request: emptyRequest(), ...init }).toString()).toBe(
      lines.join('\n'),
    );
  });

  it('nests the text of an inner error, so the last "Error:" leads to the innermost value', () => {
    const inner = new BadRequestException('Code expired');
    const outer = new HttpClientError({ request: emptyRequest(), error: inner });
    // The outer error prints the inner one in full, which yields two markers; the last leads to
    // 'Code expired'.
    expect(outer.toString()).toBe(
      'HttpClientError [unknown]\nError: BadRequestException [unknown]\nError: Code expired',
    );
    expect(shown(outer)).toBe('Code expired');
  });
});
