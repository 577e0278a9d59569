import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { RequestClient } from './api-client';

/** Posts through Angular's HTTP client; the answer is read as JSON here, so an empty body stays visible. */
export class HttpRequestClient extends RequestClient {
  constructor(private readonly http: HttpClient) {
    super();
  }

  async post(url: string, body: string, headers: Record<string, string>): Promise<unknown> {
    const text = await firstValueFrom(
      this.http.post(url, body, { headers: new HttpHeaders(headers), responseType: 'text' }),
    );
    if (text.trim() === '') return null;
    return JSON.parse(text) as unknown;
  }
}
