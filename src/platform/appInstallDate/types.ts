// Contract of the install-date facility.
export interface AppInstallDateModule {
  /**
   * The app's installation date and time as local time in the pattern's letters: yyyy, MM, dd,
   * HH or hh (both the hour of the day, 00 to 23), mm, ss; other characters stand as they are.
   */
  getDateTime(pattern: string): Promise<string>;
}
