import { provideZonelessChangeDetection } from '@angular/core';

// Specs run without zone.js, as the app does, so a page that would stop
// updating after a wait fails its spec.
export default [provideZonelessChangeDetection()];
