// Long work in slices gives the event loop a turn between them: input, drawing and the database
// replies go first.
declare const MessageChannel:
  | (new () => { port1: { onmessage: (() => void) | null; close(): void }; port2: { postMessage(message: unknown): void } })
  | undefined;

/** Resolves in a later task (not a microtask), without the clamping of nested timers. */
export function yieldToEventLoop(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise(resolve => setTimeout(resolve, 0));
  }
  return new Promise(resolve => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
