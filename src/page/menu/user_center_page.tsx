import { SystemConfig } from '@/common/config/system_config';

// PENDING: placeholder until the page is built.
export function UserCenterPage(_props: { onKeepAliveChange?: (keep: boolean) => void }) {
  return <div className="tamo-tab-pending">{SystemConfig.getLoadingIndicator()}</div>;
}
