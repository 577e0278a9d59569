/*
 * Checks how a post turns the text of an answer into its result: JSON text resolves to the parsed
 * value, while a blank or broken body and a failed request reject.
 */
import { HttpErrorResponse, type HttpClient } from '@angular/common/http';
import { of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpRequestClient } from './http-request-client';

/**
 * A bare `post` is enough of an HTTP client here, as the class under test calls nothing else.
 */
function client(answer: () => Observable<string>): HttpRequestClient {
  return new HttpRequestClient({ post: answer } as unknown as HttpClient);
}

describe('HttpRequestClient', () => {
  it.each([
    ['null', null],
    ['  null\n', null],
    ['{"a":1}', { a: 1 }],
    ['[]', []],
    ['""', ''],
    ['0', 0],
  ])('answers the JSON of %j', async (body, parsed) => {
    await expect(client(() => of(body)).post('u', 'b', {})).resolves.toEqual(parsed);
  });

  it.each(['', '  \n', '{"a":', '[{"a":1},', 'nul', '<html>oops</html>'])('fails on the body %j', async (body) => {
    await expect(client(() => of(body)).post('u', 'b', {})).rejects.toThrow();
  });

  it('fails on an error status, whatever the body', async () => {
    // The error carries the valid JSON text "null", which would resolve if it were parsed as an
    // answer.
    const error = new HttpErrorResponse({ status: 500, error: 'null' });
    await expect(client(() => throwError(() => error)).post('u', 'b', {})).rejects.toBe(error);
  });
});
