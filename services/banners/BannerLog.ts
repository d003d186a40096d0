/** The banner kit's console output, silent unless switched on. */
export class BannerLog {
  constructor(readonly isLoggingEnabled: boolean) {}

  log(message: string): void {
    if (this.isLoggingEnabled) console.info(message);
  }

  error(message: string): void {
    if (this.isLoggingEnabled) console.error(message);
  }
}
