import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { RequestClient } from './api-client';

/** Posts through Angular's HTTP client; the answer is read as JSON here, so an empty or cut body is a failure. */
export class HttpRequestClient extends RequestClient {
  constructor(private readonly http: HttpClient) {
    super();
  }

  async post(url: string, body: string, headers: Record<string, string>): Promise<unknown> {
    const text = await firstValueFrom(
      this.http.post(url, body, { headers: new HttpHeaders(headers), responseType: 'text' }),
    );
    // An empty body is no answer; the JSON text "null" is one.
    if (text.trim() === '') throw new Error('Empty answer');
    return JSON.parse(text) as unknown;
  }
}
