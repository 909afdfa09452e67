export interface ExitApi {
  /**
   * True where `exitApp` really closes the app (Android). Elsewhere the app keeps running
   * after the call, and the caller has to stop on its own.
   */
  readonly closesApp: boolean;
  exitApp(): Promise<void>;
}
