/** The Android release of each API level, as the phone's system settings name it. */
const ANDROID_VERSIONS: ReadonlyArray<readonly [apiLevel: number, version: string]> = [
  [14, '4.0'],
  [15, '4.0.3'],
  [16, '4.1'],
  [17, '4.2'],
  [18, '4.3'],
  [19, '4.4'],
  [20, '4.4W'],
  [21, '5.0'],
  [22, '5.1'],
  [23, '6.0'],
  [24, '7.0'],
  [25, '7.1'],
  [26, '8.0'],
  [27, '8.1'],
  [28, '9'],
  [29, '10'],
  [30, '11'],
  [31, '12'],
  [32, '12'],
  [33, '13'],
  [34, '14'],
  [35, '15'],
  [36, '16'],
];

/** The release an API level belongs to: a level newer than the table reads as its newest. */
export function androidVersionOf(apiLevel: number): string {
  let version = ANDROID_VERSIONS[0][1];
  for (const [level, name] of ANDROID_VERSIONS) {
    if (level <= apiLevel) {
      version = name;
    }
  }
  return version;
}
