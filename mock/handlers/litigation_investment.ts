/*
 * Builds the handlers of service type 5 through the shared `applicationHandlers`.
 */
import { applicationHandlers } from './service_application';

export const litigationInvestmentHandlers = applicationHandlers(5);
