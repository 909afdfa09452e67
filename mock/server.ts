import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in server for Vitest (wired in src/testing/setup.ts). */
export const server = setupServer(...handlers);
