import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { WebViewUtilityControllerKey } from "./keys";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { useFind } from "@/platform/state/use-find";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { WebViewUtilityController, type WebViewUtilityRequest } from "./web-view-utility-controller";

export type { WebViewUtilityRequest } from "./web-view-utility-controller";

class WebViewUtilityBinding implements Bindings {
  constructor(private readonly request: WebViewUtilityRequest) {}

  dependencies(): void {
    registry.put(WebViewUtilityControllerKey, new WebViewUtilityController(this.request));
  }
}

/**
 * Shows one web address as a full page (an unnamed page of the navigator). Resolves with the address
 * when a return address was reached, with nothing when the member left the page.
 */
export function openWebViewUtility(request: WebViewUtilityRequest): Promise<string | undefined> {
  return navigator.to<string>(WebViewUtility, { bindings: [new WebViewUtilityBinding(request)] });
}

/** The in-app web page: the page frame with the title and its back button, the web content as its body. */
export const WebViewUtility = observer(function WebViewUtility() {
  const controller = useFind(WebViewUtilityControllerKey);
  return (
    <PageWrapper
      title={controller.title}
      body={
        <Box sx={{ flex: "1 1 auto", position: "relative", minHeight: 0 }}>
          <Box
            ref={controller.attachContainer}
            data-testid="web-page"
            sx={{ position: "absolute", inset: 0, overflow: "hidden" }}
          />
          {controller.unloadable && <PageNotFound />}
          {controller.isLoading && (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                pointerEvents: "none",
              }}
            >
              <CircularProgress aria-label="Loading page" />
            </Box>
          )}
        </Box>
      }
    />
  );
});
