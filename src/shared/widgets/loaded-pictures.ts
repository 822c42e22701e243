/**
 * The addresses of the remote pictures that have been shown whole while the app runs, so that a picture
 * drawn again (a list row scrolled back into view, the same avatar in the next row) starts as shown: no
 * placeholder is laid out under it and no second drawing follows its load. The browser keeps the bytes;
 * this only remembers that they came. Bounded: the oldest addresses are forgotten first.
 */
const remembered = new Set<string>();
const maxRemembered = 2000;

/** Whether the picture at `url` has been loaded before. */
export function wasPictureLoaded(url: string): boolean {
  return remembered.has(url);
}

/** Notes that the picture at `url` has loaded. */
export function notePictureLoaded(url: string): void {
  if (remembered.has(url)) return;
  remembered.add(url);
  if (remembered.size > maxRemembered) {
    const oldest = remembered.values().next().value;
    if (oldest !== undefined) remembered.delete(oldest);
  }
}

/** Forgets every address (for tests). */
export function forgetLoadedPictures(): void {
  remembered.clear();
}
