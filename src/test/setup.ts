import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The development log stays quiet in tests; a test that reads it asserts on this mock.
vi.mock('../core/utils/devLog', () => ({ devLog: vi.fn() }));

// Lazy chunks and fake answers take longer than the default second on a busy machine; a screen that
// never appears still fails, only later.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
