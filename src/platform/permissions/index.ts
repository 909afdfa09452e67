import { Capacitor } from '@capacitor/core';
import { nativePermissions } from './native';
import { webPermissions } from './web';
import type { PermissionsApi } from './types';

export type { PermissionGroup, PermissionStatus, PermissionsApi } from './types';

export const Permissions: PermissionsApi = Capacitor.isNativePlatform() ? nativePermissions : webPermissions;
