/** What the app asks of the system outside its own screens. */
export interface SystemPort {
  /** Opens an address outside the app; resolves whether the system could open it. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the mail composer with the given `mailto:` address; resolves whether it could. */
  composeEmail(mailto: string): Promise<boolean>;
  /** A short haptic click, where the device has one. */
  hapticClick(): void;
}
