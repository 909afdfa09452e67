/** The phone dialer as the app uses it. */
export interface DialerApi {
  /** Whether the platform can open the "tel:" link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; the dialer shows the number. */
  open(url: string): Promise<void>;
}
