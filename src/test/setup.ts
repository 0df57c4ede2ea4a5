import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The development log stays quiet in tests; a test that reads it asserts on this mock.
vi.mock('../core/utils/devLog', () => ({ devLog: vi.fn() }));

afterEach(() => {
  cleanup();
});
