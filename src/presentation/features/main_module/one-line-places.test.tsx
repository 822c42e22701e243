/*
 * Draws each place that shows a name on one line with a name of 100,000 letters, and checks how
 * much text ends up in the document. Each entry of the table builds its view on demand; the test
 * draws it, collects its text nodes and compares them with the limit `oneLineMaxChars`. The cut
 * has to happen in the text itself, since an ellipsis made by CSS alone would leave the whole name
 * for layout.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { ChatGroup, ChatHead, GroupMessage } from "@/data/models/chat";
import { EventModel } from "@/data/models/event-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import { NetworkModel } from "@/data/models/network-model";
import { PostModel } from "@/data/models/post-model";
import type { PostService } from "@/domain/main_module/services/post-service";
import { registry } from "@/platform/state";
import { HeaderAppBar } from "@/shared/widgets/app_bar/header-app-bar";
import { oneLineMaxChars } from "@/shared/widgets/one-line-text";
import { renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { EventListTile } from "./events/widgets/event-list-tile";
import { EventSummaryTile } from "./events/widgets/event-summary-tile";
import { ChatHistoryListTile } from "./features/chat/widgets/chat-history-list-tile";
import { ChatSummaryTile } from "./features/chat/widgets/chat-summary-tile";
import { GroupChatHistoryListTile } from "./features/chat/groups/widgets/group-chat-history-list-tile";
import { GroupChatSummaryTile } from "./features/chat/groups/widgets/group-chat-summary-tile";
import { ReceivedGroupMessageBubble } from "./features/chat/groups/widgets/received-group-message-bubble";
import { GoodiesBookingListTile } from "./goodies/widgets/goodies-booking-list-tile";
import { PostListItem } from "./widgets/post/post-list-item";
import { UserSearchListTile } from "./widgets/user-search-list-tile";

/** A name as an unlucky (or hostile) service may send it: one word of a hundred thousand letters. */
const name = "W".repeat(100_000);
const none = () => {};
const item = { onOpen: none, onApply: none, onShare: none, onLike: none };

// Runs before each case, whichever place it draws; the reset afterwards keeps the stub from
// reaching the next one.
beforeEach(() =>
  registry.put(PostServiceKey, { postContextMenu: () => [], sharePost: none } as unknown as PostService),
);
afterEach(() => registry.reset());

/**
 * The views are functions, so their models and elements are made inside the test, after the
 * service has been registered.
 */
const places: [string, () => ReactElement][] = [
  ["the page app bar's title", () => <HeaderAppBar title={name} showBackButton />],
  [
    "an event card, beside its views",
    () => <EventListTile event={new EventModel({ event_name: name })} {...item} />,
  ],
  [
    "a goodies card, beside its views",
    () => <GoodiesBookingListTile goodies={new GoodiesModel({ goodies_name: name })} {...item} />,
  ],
  ["the event and goodies detail header", () => <EventSummaryTile name={name} views={40} date={undefined} />],
  [
    "a post's poster row",
    () => <PostListItem post={new PostModel({ postId: "p1", userName: name })} showHeader />,
  ],
  [
    "a chat's header",
    () => <ChatSummaryTile chatHead={new ChatHead({ name })} onTap={none} onSelected={none} items={[]} />,
  ],
  ["a chat list row", () => <ChatHistoryListTile chatHead={new ChatHead({ name })} onTap={none} />],
  [
    "a group chat's header",
    () => <GroupChatSummaryTile group={new ChatGroup({ groupName: name })} onSelected={none} items={[]} />,
  ],
  [
    "a group message's sender",
    () => (
      <ReceivedGroupMessageBubble
        message={new GroupMessage({ messageId: 1, msgText: "Hi", senderName: name })}
      />
    ),
  ],
  [
    "a groups list row",
    () => <GroupChatHistoryListTile group={new ChatGroup({ groupName: name })} onTap={none} />,
  ],
  [
    "a member search row",
    () => (
      <UserSearchListTile
        row={new NetworkModel({ name })}
        isLoading={false}
        onTap={none}
        onAction={vi.fn()}
      />
    ),
  ],
];

/** The text nodes the view hands to layout. */
function drawnTexts(root: Node): Text[] {
  // Walks the document tree, not the screen, so text that CSS hides or clips is counted at its
  // full length.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  return texts;
}

describe("a 100,000-letter name at a one-line place, at phone size", () => {
  it.each(places)("%s lays out one line's worth of letters, ending in an ellipsis", (_place, view) => {
    const { container } = renderWithNavigator(<div style={{ width: 390 }}>{view()}</div>);
    const texts = drawnTexts(container);
    // Other text, such as a view count or the message "Hi", is passed over by looking for three
    // letters of the name. Finding none fails the test at the next step.
    const shown = texts.find((text) => text.data.startsWith("WWW"))!;
    // Whatever the service sent, layout gets no more than a line can show: far less than a frame's work.
    expect(shown.data).toBe(`${"W".repeat(oneLineMaxChars)}…`);
    // The longest of all the texts is measured, so a second, uncut copy of the name elsewhere in
    // the view fails too. The one extra character is the ellipsis.
    expect(Math.max(...texts.map((text) => text.data.length))).toBeLessThanOrEqual(oneLineMaxChars + 1);
    // The cut text can still be wider than its place, so the element around it needs the CSS
    // ellipsis as well.
    expect(getComputedStyle(shown.parentElement!).textOverflow).toBe("ellipsis");
  });
});
