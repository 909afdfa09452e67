import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/common/config/global.css';

/** antd-mobile in Simplified Chinese, and the app's global look; the app root wraps the app in it. */
export function AppConfigProvider({ children }: { children: ReactNode }) {
  return <ConfigProvider locale={zhCN}>{children}</ConfigProvider>;
}
