/*
 * Runs both repositories against a fake API. The first group checks what a call sends (path,
 * method, exact JSON text), the second what the caller gets for a given reply envelope. Only the
 * transport is replaced, so the real body builders and reply readers take part in each check. A
 * test builds its repositories through `repos`, so requests recorded in one case never show up in
 * another.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import type { API, RequestOptions } from "@/data/sources/remote/api";
import type { RequestPath } from "@/data/sources/remote/path-segment";
import { recordOf } from "@/data/repositories/fetched";
import { BookingType } from "@/data/repositories/goodies-repository";
import { EventRepositoryImpl } from "./event-repository-impl";
import { GoodiesRepositoryImpl } from "./goodies-repository-impl";

/**
 * One recorded request in the terms the assertions compare: the path resolved to text, the method
 * with its default filled in, the body still as JSON text.
 */
interface Sent {
  path: string;
  method: string;
  body: string | undefined;
}

/** An API that records what it was asked and answers with `reply`. */
function fakeApi(reply: ResponseModel = ResponseModel.empty()) {
  // Filled in place while calls run, so a test has to look at this same array after its call has
  // settled.
  const sent: Sent[] = [];
  // Only `requestData` exists here, and the double cast hides that from the type check; a
  // repository using another method of the API would fail at run time.
  const api = {
    async requestData(path: RequestPath, options: RequestOptions = {}) {
      // A path given as a function is called here, so the finished text is recorded. A call that
      // names no request type counts as "get", which is how the booking detail read shows up.
      sent.push({
        path: typeof path === "string" ? path : path(),
        method: options.requestType ?? "get",
        body: options.jsonBody as string | undefined,
      });
      // The very object passed in is returned, not a copy, which the identity checks of the last
      // test depend on.
      return reply;
    },
  } as unknown as API;
  return { api, sent };
}

/**
 * Both repositories share one fake, so `sent` would list the calls of either in order. Without an
 * argument the reply is the empty envelope, which plays the failed call.
 */
function repos(reply?: ResponseModel) {
  const { api, sent } = fakeApi(reply);
  return { events: new EventRepositoryImpl(api), goodies: new GoodiesRepositoryImpl(api), sent };
}
type Repos = ReturnType<typeof repos>;

// Bodies are compared as the JSON text sent, so key order counts.
const requests: [string, (r: Repos) => Promise<unknown>, string, string | undefined][] = [
  [
    "event list",
    (r) => r.events.getEventList(2, 1),
    "/Event/List",
    '{"pageNumber":2,"pageSize":15,"type":1}',
  ],
  ["event detail", (r) => r.events.getEventDetail("e3001"), "/Event/detail", '{"eventId":"e3001"}'],
  [
    "event comment",
    (r) => r.events.saveEventComment(3001, "hello", 1),
    "/Event/SaveCommentAndReply",
    '{"eventId":3001,"commentText":"hello","commentType":1}',
  ],
  [
    "event comment with a blank parent",
    (r) => r.events.saveEventComment(3001, "hello", 1, "   "),
    "/Event/SaveCommentAndReply",
    '{"eventId":3001,"commentText":"hello","commentType":1}',
  ],
  [
    "event comment with an empty parent",
    (r) => r.events.saveEventComment(3001, "hello", 1, ""),
    "/Event/SaveCommentAndReply",
    '{"eventId":3001,"commentText":"hello","commentType":1}',
  ],
  [
    "event reply",
    (r) => r.events.saveEventComment(3001, "hi", 2, "c9"),
    "/Event/SaveCommentAndReply",
    '{"eventId":3001,"commentId":"c9","commentText":"hi","commentType":2}',
  ],
  [
    "event update",
    (r) => r.events.updateEventComment(3001, "c9", "hey", 1),
    "/Event/UpdateCommentAndReply",
    '{"eventId":3001,"updateId":"c9","commentText":"hey","commentType":1}',
  ],
  [
    "event delete",
    (r) => r.events.deleteEventComment("r4", 2),
    "/Event/DeleteCommentAndReply",
    '{"commentId":"r4","commentType":2}',
  ],
  [
    "event like",
    (r) => r.events.eventCommentReplyLikeUnlike("Event", "e3001"),
    "/Event/eventCommentReplyLikeUnlike",
    '{"userId":null,"targetId":"e3001","likeType":"Event"}',
  ],
  [
    "goodies list",
    (r) => r.goodies.getGoodiesList(1, 0),
    "/Goodies/List",
    '{"pageNumber":1,"pageSize":15,"type":0}',
  ],
  ["goodies detail", (r) => r.goodies.getGoodiesDetail("g4001"), "/Goodies/detail", '{"goodiesId":"g4001"}'],
  [
    "goodies reply",
    (r) => r.goodies.saveGoodiesComment(4001, "hi", 2, "c2"),
    "/Goodies/SaveCommentAndReply",
    '{"goodiesId":4001,"commentId":"c2","commentText":"hi","commentType":2}',
  ],
  [
    "goodies update",
    (r) => r.goodies.updateGoodiesComment(4001, "c2", "x", 2),
    "/Goodies/UpdateCommentAndReply",
    '{"goodiesId":4001,"updateId":"c2","commentText":"x","commentType":2}',
  ],
  [
    "goodies delete",
    (r) => r.goodies.deleteGoodiesComment("c2", 1),
    "/Goodies/DeleteCommentAndReply",
    '{"commentId":"c2","commentType":1}',
  ],
  [
    "goodies like",
    (r) => r.goodies.goodiesCommentReplyLikeUnlike("Reply", "r1"),
    "/Goodies/goodiesCommentReplyLikeUnlike",
    '{"userId":null,"targetId":"r1","likeType":"Reply"}',
  ],
  [
    "booking",
    (r) => r.goodies.saveBooking(4001, BookingType.goodies, 80.5),
    "/Goodies/SaveBooking",
    '{"typeId":4001,"bookingType":2,"price":80.5}',
  ],
  [
    "my bookings",
    (r) => r.goodies.getMyBookings(BookingType.event, 3),
    "/Goodies/myBooking",
    '{"pageNumber":3,"pageSize":15,"bookingType":1}',
  ],
  [
    "cancel",
    (r) => r.goodies.cancelBooking(57, "Plans changed"),
    "/Goodies/cancelBooking",
    '{"bookingId":57,"cancelReason":"Plans changed"}',
  ],
];

describe("requests", () => {
  // A row holds the test's name, the call to make, the expected path and the expected body text.
  it.each(requests)("%s", async (_name, call, path, body) => {
    // The envelope has both an empty "res" and an empty "rc", so record reads and list reads alike
    // find their payload.
    const r = repos(new ResponseModel({ rs: 1, res: {}, rc: [] }));
    // Only the request matters here, so the result is dropped and a rejection is swallowed. A call
    // that failed before sending is still caught, because `sent` would then be empty.
    await call(r).catch(() => undefined);
    // Comparing the whole array also proves that exactly one request went out. The fake falls back
    // to "get", so "post" has to come from the call itself.
    expect(r.sent).toEqual([{ path, method: "post", body }]);
  });

  // The second id shows the encoding: its slashes become "%2F", so "a/../b" stays one path segment
  // and cannot change which path is asked for.
  it.each([
    ["57", "/Goodies/bookingDetail/57"],
    ["a/../b", "/Goodies/bookingDetail/a%2F..%2Fb"],
  ])("asks for booking %s with GET and no body", async (id, path) => {
    const r = repos();
    // No catch is needed: with the empty envelope this read resolves to undefined instead of
    // rejecting.
    await r.goodies.getBookingDetail(id);
    expect(r.sent).toEqual([{ path, method: "get", body: undefined }]);
  });
});

describe("replies", () => {
  // A row that both the event and the goodies reader accept, so one literal serves the two
  // repositories.
  const row = { id: 1, eventId: "e1", goodiesId: "g1" };

  it("reads list rows whatever rs says, and none when there is no list", async () => {
    // With "rs" 0 both rows still arrive, so a list must not be put behind a success check.
    expect(await repos(new ResponseModel({ rs: 0, rc: [row, row] })).events.getEventList(1, 0)).toHaveLength(
      2,
    );
    expect(await repos(new ResponseModel({ rs: 0, rc: [row] })).goodies.getGoodiesList(1, 0)).toHaveLength(1);
    // The empty envelope gives an empty list, so from the result alone a caller cannot tell a
    // failed call from a list without rows.
    expect(await repos().events.getEventList(1, 0)).toEqual([]);
  });

  // One unreadable row costs the whole page: in the first case the good row ahead of the 3 is not
  // returned either. In the second, the text "1" is not converted to the number 1.
  it.each([
    ["a number among the rows", new ResponseModel({ rs: 1, rc: [row, 3] })],
    ["a wrong-typed key", new ResponseModel({ rs: 1, rc: [{ id: "1" }] })],
  ])("fails a whole list on %s", async (_case, reply) => {
    await expect(repos(reply).events.getEventList(1, 0)).rejects.toThrow(JsonTypeError);
    await expect(repos(reply).goodies.getGoodiesList(1, 0)).rejects.toThrow(JsonTypeError);
  });

  it("reads comment rows with their replies, and fails on a row that is no object", async () => {
    const comment = { commentId: "c1", eventId: 3001, replyList: [{ replyId: "r1", replyComment: "Re" }] };
    const [read] = await repos(new ResponseModel({ rs: 0, rc: [comment] })).events.getEventCommentList(3001);
    // The nested reply id shows that `replyList` is parsed along with its comment.
    expect([read.commentId, read.replyList[0].replyId]).toEqual(["c1", "r1"]);
    // The valid comment comes first, so the rejection shows that a bad row is neither skipped nor
    // cuts the list short.
    const bad = new ResponseModel({ rs: 1, rc: [comment, "x"] });
    await expect(repos(bad).goodies.getGoodiesCommentList(1)).rejects.toThrow(JsonTypeError);
  });

  it("reads a detail from res whatever rs says; the service's reply without one is its no, none is no answer", async () => {
    // "rs" is 0, yet the record counts as found, because the detail read passes `anyStatus`.
    const found = await repos(new ResponseModel({ rs: 0, res: row, rc: [] })).events.getEventDetail("e1");
    expect(recordOf(found)?.eventId).toBe("e1");
    // Success without a "res" object is still an answer from the service, hence "refused" and not
    // "noAnswer".
    const without = await repos(new ResponseModel({ rs: 1, rc: [] })).events.getEventDetail("x");
    expect(without.outcome).toBe("refused");
    expect((await repos().goodies.getGoodiesDetail("x")).outcome).toBe("noAnswer");
    // The record is there but its `eventId` is a number where text is expected, so the read
    // rejects; a malformed record is not passed off as one of the outcomes.
    const wrong = new ResponseModel({ rs: 1, res: { eventId: 3 }, rc: [] });
    await expect(repos(wrong).events.getEventDetail("x")).rejects.toThrow(JsonTypeError);
  });

  // The undefined row covers an envelope without "rs": only 1 counts as success, and a missing
  // status reads as false.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])("a comment save with rs %s yields %s", async (rs, expected) => {
    const r = repos(new ResponseModel({ rs }));
    expect(await r.events.saveEventComment(1, "a", 1)).toBe(expected);
    expect(await r.goodies.deleteGoodiesComment("c", 1)).toBe(expected);
  });

  it("reads a booking's payment only when rs is 1", async () => {
    // Both replies below carry this same payload, so "rs" alone decides whether a payment comes
    // back.
    const res = { bookingId: "57", payment_status: "paid" };
    expect((await repos(new ResponseModel({ rs: 1, res })).goodies.getBookingDetail("57"))?.bookingId).toBe(
      "57",
    );
    expect(await repos(new ResponseModel({ rs: 0, res })).goodies.getBookingDetail("57")).toBeUndefined();
    // A failed call ends in undefined just as a refusal does; this read does not keep the two
    // apart.
    expect(await repos().goodies.getBookingDetail("57")).toBeUndefined();
  });

  it("hands the booking and cancel replies back unchanged", async () => {
    const reply = new ResponseModel({ rs: 0, customMessage: "Sold out" });
    // `toBe` compares identity, so a rebuilt reply would fail even with equal fields. The call
    // resolves although "rs" is 0, which leaves the message for the caller to read.
    expect(await repos(reply).goodies.saveBooking(1, BookingType.goodies, 0)).toBe(reply);
    expect(await repos(reply).goodies.cancelBooking(1, "x")).toBe(reply);
  });
});
