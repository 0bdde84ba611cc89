// Built-in sounds held in memory as blob addresses, so that an alarm never waits on the network
// for its default song: a browser shares a few connections per host among all requests, and a
// handful of hung requests to the server that also serves the app would otherwise hold it back.
import type { SoundSource } from './types';

declare const location: { readonly href: string };

type AssetSource = Extract<SoundSource, { kind: 'asset' }>;

export class BuiltInSoundCache {
  private readonly kept = new Map<string, Promise<string | undefined>>();
  private readonly ready = new Map<string, string>();

  constructor(private readonly addressOf: (source: AssetSource) => string) {}

  keep(source: AssetSource): Promise<void> {
    return this.fetchOnce(source).then(() => undefined);
  }

  /** The in-memory address once kept, else (never waiting for a fetch) the sound's own address. */
  resolve(source: AssetSource): string {
    return this.ready.get(source.name) ?? this.addressOf(source);
  }

  private fetchOnce(source: AssetSource): Promise<string | undefined> {
    let pending = this.kept.get(source.name);
    if (!pending) {
      pending = this.fetchIntoMemory(source);
      this.kept.set(source.name, pending);
    }
    return pending;
  }

  private async fetchIntoMemory(source: AssetSource): Promise<string | undefined> {
    const address = this.addressOf(source);
    try {
      const response = await fetch(address);
      if (!response.ok) {
        throw new Error(`Status ${response.status}`);
      }
      const blob = await response.blob();
      // A blob address ignores its fragment; the fragment keeps the sound's name readable in logs.
      const kept = `${URL.createObjectURL(blob)}#${new URL(address, location.href).pathname}`;
      this.ready.set(source.name, kept);
      return kept;
    } catch (error) {
      console.warn('Built-in sound stays on its address:', source.name, error);
      this.kept.delete(source.name);
      return undefined;
    }
  }
}
