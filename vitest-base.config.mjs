import { defineConfig } from 'vitest/config';

// Each spec file gets its own module graph, so class-level state (the session
// holder) never leaks from one file's tests into another's.
export default defineConfig({
  test: {
    isolate: true,
  },
});
