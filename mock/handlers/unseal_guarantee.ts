/*
 * Binds the shared application handlers to service code 1, the `UnsealGuarantee` controller.
 */
import { applicationHandlers } from './service_application';

export const unsealGuaranteeHandlers = applicationHandlers(1);
