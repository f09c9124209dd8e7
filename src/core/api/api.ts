import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { REQUEST_LIMIT_MS, settings } from '../settings';
import { QueryParams, buildUrl, redactUrl } from './query';

/** A reply that could not be read: transport failure, HTTP error, no reply in time or not JSON. */
export const NO_REPLY = undefined;

function failed(url: string, err: unknown): undefined {
  // Usually an HttpErrorResponse, but whatever was thrown is logged the same way.
  const e = err as Partial<HttpErrorResponse> | null | undefined;
  if (err instanceof TimeoutError)
    console.error('request failed', redactUrl(url), `no reply within ${REQUEST_LIMIT_MS} ms`);
  else console.error('request failed', redactUrl(url), e?.status ?? '', e?.statusText ?? '');
  return NO_REPLY;
}

/**
 * The first reply, or a failure at the limit. Giving up unsubscribes, which
 * aborts the request, so a reply that comes later reaches no one.
 */
function withinLimit<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request.pipe(timeout(REQUEST_LIMIT_MS)));
}

export { asList, asObject, isApiRefusal, isRecord, recordsOf, sameId, textOf } from './reply-forms';

/**
 * The request layer: the server conventions in one place. Pages never call it
 * with a path: each path has one typed call in its area's provider. Every call resolves the parsed JSON
 * reply (null included), or undefined when no JSON reply came within the
 * request limit; failures are logged without login tokens and never thrown at
 * the caller.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  constructor(private http: HttpClient) {}

  url(path: string, params?: QueryParams): string {
    return buildUrl(settings().serverBaseAddress, path, params);
  }

  get<T = unknown>(path: string, params?: QueryParams): Promise<T | undefined> {
    return this.getUrl<T>(this.url(path, params));
  }

  /** For addresses outside the server base (rare). */
  getUrl<T = unknown>(url: string): Promise<T | undefined> {
    return this.read<T>(url, this.http.get(url, { responseType: 'text' }));
  }

  post<T = unknown>(path: string, body: unknown, params?: QueryParams): Promise<T | undefined> {
    const url = this.url(path, params);
    const headers = new HttpHeaders({ 'Content-Type': 'application/json;charset=UTF-8' });
    return this.read<T>(
      url,
      this.http.post(url, JSON.stringify(body), { headers, responseType: 'text' }),
    );
  }

  upload<T = unknown>(url: string, form: FormData): Promise<T | undefined> {
    return this.read<T>(url, this.http.post(url, form, { responseType: 'text' }));
  }

  /**
   * The reply as it came, not read: a large reply is handed to a worker, so
   * that this thread never copies or parses it. Undefined on transport
   * failure, an HTTP error or no reply in time.
   */
  async getBlob(path: string, params?: QueryParams): Promise<Blob | undefined> {
    const url = this.url(path, params);
    try {
      return await withinLimit(this.http.get(url, { responseType: 'blob' }));
    } catch (err) {
      return failed(url, err);
    }
  }

  private async read<T>(url: string, request: Observable<string>): Promise<T | undefined> {
    let text: string;
    try {
      text = await withinLimit(request);
    } catch (err) {
      return failed(url, err);
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      console.error('reply is not JSON', redactUrl(url));
      return NO_REPLY;
    }
  }
}
