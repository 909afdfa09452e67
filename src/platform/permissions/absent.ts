import type { PermissionGroup, PermissionStatus, PermissionsApi } from './types';

/** A browser in a production build: no facility behind a permission, so none is granted. */
export const absentPermissions: PermissionsApi = {
  async request(groups: PermissionGroup[]) {
    const answers: Partial<Record<PermissionGroup, PermissionStatus>> = {};
    for (const group of groups) answers[group] = 'denied';
    return answers;
  },
  status: async () => 'denied',
};
