import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens that load from a demo marketplace answer slowly while every worker is busy; this only
// bounds how long a "find" waits for what must come.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
