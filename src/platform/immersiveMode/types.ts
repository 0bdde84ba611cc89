/** Full-screen mode that hides the system bars; both calls may fail, and callers only log it. */
export interface ImmersiveModeFacility {
  on(): Promise<void>;
  off(): Promise<void>;
}
