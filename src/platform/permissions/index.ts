import { isNativePlatform } from '../platform_name';
import { absentPermissions } from './absent';
import { nativePermissions } from './native';
import { webPermissions } from './web';
import type { PermissionsApi } from './types';

export type { PermissionGroup, PermissionStatus, PermissionsApi } from './types';

/** The native plugin on a phone; in a browser the stand-in only in builds that use the API stand-in. */
export const Permissions: PermissionsApi = isNativePlatform()
  ? nativePermissions
  : import.meta.env.VITE_USE_MOCK === 'true'
    ? webPermissions
    : absentPermissions;
