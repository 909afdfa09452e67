/*
 * Builds the handlers of service type 0 through the shared `applicationHandlers`.
 */
import { applicationHandlers } from './service_application';

export const litigationPreservationHandlers = applicationHandlers(0);
