/** Which Android-version warning switches a device of this API level shows. */
export function androidVersionRows(apiLevel: number): { androidQ: boolean; android13: boolean } {
  return { androidQ: apiLevel >= 29, android13: apiLevel >= 33 };
}
