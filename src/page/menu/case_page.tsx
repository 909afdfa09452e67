import { SystemConfig } from '@/common/config/system_config';

// PENDING: placeholder until the page is built.
export function CasePage() {
  return <div className="tamo-tab-pending">{SystemConfig.getLoadingIndicator()}</div>;
}
