export type PermissionGroup = 'location';

/** Only 'granted' lets the app go on. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsApi {
  /** Asks the user for each group (no prompt when already decided) and reports the answers. */
  request(groups: PermissionGroup[]): Promise<Partial<Record<PermissionGroup, PermissionStatus>>>;
  status(group: PermissionGroup): Promise<PermissionStatus>;
}
