import { createRequest } from '../../platform/request';

/** Tells whether an address can be fetched right now, by starting a download of it. */
export class InternetChecker {
  /**
   * True once the first body data arrives (the download is then aborted); false on an error, at
   * the request's `timeout` or at `guardTimeout` (default `timeout` + 1000 ms), whichever is first.
   * Never rejects; the status code does not count.
   */
  static isUrlReachable(url: string, timeout: number, guardTimeout?: number): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      let answered = false;
      const answer = (reachable: boolean): void => {
        if (!answered) {
          answered = true;
          resolve(reachable);
        }
      };
      // Runs out even after an answer, without effect.
      setTimeout(() => answer(false), guardTimeout ?? timeout + 1000);

      try {
        const request = createRequest();
        request.timeout = timeout;
        request.responseType = 'arraybuffer';
        request.onerror = () => answer(false);
        request.ontimeout = () => answer(false);
        request.onprogress = () => {
          request.abort();
          answer(true);
        };
        request.open('GET', url);
        request.setRequestHeader('pragma', 'no-cache');
        request.setRequestHeader('cache-control', 'no-cache, must-revalidate');
        request.setRequestHeader('expires', '0');
        request.send();
      } catch {
        // A malformed address or a refused request: not reachable.
        answer(false);
      }
    });
  }
}
