/*
 * Checks how the school address is joined from the configured base and the caller's query, and
 * that building the request sends nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { applySettings } from '../settings';
import { HttpService } from './http-service';

describe('HttpService', () => {
  it("hands back the school request unsent, with the caller's query", () => {
    applySettings({ serverBaseAddress: 'http://server.test/' });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const pending = TestBed.inject(HttpService).getSchool('cityid=1&score=600');
    // HttpClient observables are cold, so the testing backend sees no request until subscribe()
    // runs below.
    http.expectNone(() => true);
    pending.subscribe();
    http.expectOne('http://server.test/api/getschool?cityid=1&score=600').flush([]);
  });
});
