import type { ReactNode } from "react";
import classes from "./chat-list-row.module.css";

/** The divider's height, between two rows. */
export const dividerHeight = 16;

/**
 * A row of the chats and groups lists with a thin divider: above it when it is not the first (`index`),
 * or below it when `dividerBelow` (a list of rows of one height draws it below all but the last).
 */
export function DividedListItem({
  index,
  dividerBelow,
  children,
}: {
  index?: number;
  dividerBelow?: boolean;
  children: ReactNode;
}) {
  const className = dividerBelow
    ? classes.dividedBelow
    : index !== undefined && index > 0
      ? classes.divided
      : undefined;
  return (
    <div role="listitem" className={className}>
      {children}
    </div>
  );
}
