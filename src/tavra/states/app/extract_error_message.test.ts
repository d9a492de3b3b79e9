import { SignUpFailure } from '@/authentication_client/authentication_exceptions';
import { BadRequestException } from '@/tavra/config/exception/api_exception';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { emptyRequest } from '@/tavra_http_client/src/http_request';

import { extractErrorMessage } from './extract_error_message';

class MissingToken extends Error {
  override toString(): string {
    return 'MissingTokenException';
  }
}

const refused = (error?: unknown) =>
  new HttpClientError({
    request: emptyRequest(),
    kind: 'badResponse',
    message: 'status 409',
    error,
  });

const timedOut = new HttpClientError({
  request: emptyRequest(),
  kind: 'receiveTimeout',
  message: 'no answer in 30 s',
});

test.each([
  [
    'a typed API error',
    new BadRequestException('  Email already registered '),
    'Email already registered',
  ],
  [
    'a wrapped API error',
    new SignUpFailure(new BadRequestException('Weak password')),
    'Weak password',
  ],
  ['a refused answer without an error value', refused(), 'Something went wrong'],
  [
    'a failure of another kind without an error value',
    timedOut,
    'HttpClientError [receive timeout]: no answer in 30 s',
  ],
  ['a refused answer with one', refused('Conflict: Error: duplicate'), 'duplicate'],
  ['a thrown text', 'offline', 'offline'],
  ['a failure whose text form has no mark', new MissingToken(), 'MissingTokenException'],
])('%s', (_what, error, message) => {
  expect(extractErrorMessage(error)).toBe(message);
});
