import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { settings } from '../settings';

/** Holds the server base address; its request is handed back unsubscribed. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  constructor(private http: HttpClient) {}

  get baseUrl(): string {
    return settings().serverBaseAddress;
  }

  // The service's own contract; the school list stub asks its path through SubjectApi instead.
  getSchool(query: string): Observable<unknown> {
    const q = query ? (query.startsWith('?') ? query : '?' + query) : '';
    return this.http.get(this.baseUrl + 'api/getschool' + q);
  }
}
