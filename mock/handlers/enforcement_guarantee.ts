import type { HttpHandler } from 'msw';

// PENDING: this controller's endpoints.
export const enforcementGuaranteeHandlers: HttpHandler[] = [];
