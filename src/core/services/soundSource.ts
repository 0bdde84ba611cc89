import type { SoundSource } from '../../platform/sound';

/**
 * How `DeviceSound.load` reads its address: a name of a built-in sound, a remote address (any
 * scheme but file:), or else a local file path.
 */
export function soundSource(uri: string, builtIns: Readonly<Record<string, unknown>>): SoundSource {
  if (Object.prototype.hasOwnProperty.call(builtIns, uri)) {
    return { kind: 'asset', asset: builtIns[uri], name: uri };
  }
  if (/^file:\/\//i.test(uri)) {
    return { kind: 'file', path: decodeURIComponent(uri.slice('file://'.length)) };
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(uri)) {
    return { kind: 'remote', url: uri };
  }
  return { kind: 'file', path: uri };
}
