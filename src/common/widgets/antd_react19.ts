// antd-mobile's imperative calls under React 19: the app sets the renderer once, in config.
import '@/common/config/antd_react19';
