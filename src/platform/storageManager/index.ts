// Node and Jest: see StorageManagerNode for the test control.
export { StorageManager, StorageManagerNode } from './StorageManagerNode';
export type { StorageEstimate, StorageManagerAccess } from './types';
