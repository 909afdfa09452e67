/*
 * Builds the handlers of service type 2 through the shared `applicationHandlers`.
 */
import { applicationHandlers } from './service_application';

export const enforcementGuaranteeHandlers = applicationHandlers(2);
