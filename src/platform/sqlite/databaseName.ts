// Database names become file names: only plain names are accepted.
const DATABASE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export function assertDatabaseName(name: string): void {
  if (typeof name !== 'string' || !DATABASE_NAME.test(name)) {
    throw new Error(`Invalid database name: ${JSON.stringify(name)}`);
  }
}

export function assertLocation(location: string): void {
  if (location !== 'default') {
    throw new Error(`Unknown database location: ${JSON.stringify(location)}`);
  }
}
