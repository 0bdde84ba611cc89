// Contract of the device storage facility: keeping the app's data under storage pressure, and
// how much room is left.

export interface StorageEstimate {
  /** Bytes the app's stored data takes. */
  usage: number;
  /** Bytes the app may take in all; `quota - usage` is the room left. */
  quota: number;
}

export interface StorageManagerAccess {
  /** Asks that the app's data never be cleared to free space; true when that is granted. */
  persist(): Promise<boolean>;
  /** The app's usage and quota; undefined where the platform cannot tell. */
  estimate(): Promise<StorageEstimate | undefined>;
}
