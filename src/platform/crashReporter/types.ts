/** The crash reporter: started once, then notified of errors. */
export interface CrashReporterClient {
  start(): void;
  /** Sends the error object alone (its message and stack). */
  notify(error: Error): void;
}
