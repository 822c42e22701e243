import type { ReactNode } from "react";
import classes from "./chat-list-row.module.css";

/** The divider's height, above every row but the first. */
export const dividerHeight = 16;

/** A row of the chats and groups lists: a thin divider above every row but the first. */
export function DividedListItem({ index, children }: { index: number; children: ReactNode }) {
  return (
    <div role="listitem" className={index > 0 ? classes.divided : undefined}>
      {children}
    </div>
  );
}
