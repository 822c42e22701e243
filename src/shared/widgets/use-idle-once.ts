import { useEffect, useState } from "react";
import { whenIdle } from "@/platform/state/when-idle";

/**
 * False until the page has first been idle after the view was mounted: what the view hides at first
 * (a drawer, say) is fetched then, after its first frame.
 */
export function useIdleOnce(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let mounted = true;
    whenIdle(() => {
      if (mounted) setIdle(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return idle;
}
