/** Opens an address with the system's default handler (the browser). */
export interface UrlOpener {
  /** True when the address was handed over. */
  open(url: string): Promise<boolean>;
}
