import { DestroyRef, inject } from '@angular/core';
import { pageAlive } from '../core/page-life';
import { SessionData } from '../core/session-data/session-data';
import { CityEntry } from '../core/records';

/**
 * The provinces as the shell has loaded them. They may arrive after the page
 * was made, and the page reads them as it draws, so their arrival marks the
 * page for a check.
 * Call it in a field initialiser or the constructor.
 */
export function pageCities(): () => CityEntry[] | undefined {
  const alive = pageAlive();
  const stop = SessionData.watchCityData(() => void alive());
  inject(DestroyRef).onDestroy(stop);
  return () => SessionData.getCityData();
}
