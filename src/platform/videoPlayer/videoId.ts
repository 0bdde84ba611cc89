const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether an id has the video service's own form; only such ids reach a page or an address. */
export function isValidVideoId(videoId: string): boolean {
  return VIDEO_ID.test(videoId);
}
