import { Component, type ReactNode } from "react";
import { reportError } from "./error-reporter";

interface Props {
  readonly children?: ReactNode;
}

/** A page that fails to draw goes blank and is reported; the rest of the stack keeps working. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
