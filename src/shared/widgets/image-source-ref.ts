import { useCallback } from "react";

/**
 * A ref for an `<img>` that gives it its address once it is in the page. React sets the `src` of an
 * image it creates twice (once when it builds the element, again once it is placed), and each time
 * the browser looks the picture up anew; a list row drawn while scrolling holds several pictures, so
 * its images take the address this way, once.
 */
export function useImageSource(url: string): (element: HTMLImageElement | null) => void {
  return useCallback(
    (element: HTMLImageElement | null) => {
      if (element && element.getAttribute("src") !== url) element.src = url;
    },
    [url],
  );
}
