import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fetchedRes } from "@/data/repositories/fetched";
import { readRows } from "@/data/repositories/response-reading";
import { CommentModel } from "@/data/models/comment-model";
import { PostImageList, PostModel } from "@/data/models/post-model";
import { AppSettingModel } from "./app-setting-model";
import { AppUrlModel } from "./app-url-model";
import { BookingModel } from "./booking-model";
import { BookingPaymentModel } from "./booking-payment-model";
import {
  Attachment,
  ChatGroup,
  ChatHead,
  ChatMessage,
  ChatUserDetail,
  GroupMember,
  GroupMessage,
} from "./chat";
import { CountryModel } from "./country-model";
import { EventModel } from "./event-model";
import { GoodiesModel } from "./goodies-model";
import { isJsonMap, JsonTypeError, type JsonMap } from "./json-reader";
import { MatchModel } from "./match-model";
import { NetworkModel } from "./network-model";
import { NotificationModel } from "./notification-model";
import { ReferralUser } from "./referral-user";
import { ResponseModel } from "./response-model";
import { StoryMedia } from "./story-media";
import { User } from "./user";
import { UserAboutModel } from "./user-about-model";
import { UserMediaModel } from "./user-media-model";
import { UserStoryModel } from "./user-story-model";

/**
 * What "never throws" means for the strict readers: a reader given any JSON object returns a record (which
 * its writer can write back as JSON), or fails with the one documented error, `JsonTypeError`, when a
 * value has another JSON type than its field or a date text does not read as a date. Nothing else may
 * escape (no TypeError from a missing object, no RangeError, no half-built record), so every caller can
 * catch that one error at its boundary and fall back to its Part's empty result.
 */
type Reader = (map: JsonMap) => { toJson(): JsonMap };

const families: [string, [string, Reader][]][] = [
  [
    "member records",
    [
      ["User", User.fromJson],
      ["UserAboutModel", UserAboutModel.fromJson],
    ],
  ],
  [
    "network records",
    [
      ["NetworkModel", NetworkModel.fromJson],
      ["UserStoryModel", UserStoryModel.fromJson],
      ["StoryMedia", StoryMedia.fromJson],
      ["MatchModel", MatchModel.fromJson],
      ["NotificationModel", NotificationModel.fromJson],
      ["ReferralUser", ReferralUser.fromJson],
    ],
  ],
  [
    "configuration and media records",
    [
      ["CountryModel", CountryModel.fromJson],
      ["AppUrlModel", AppUrlModel.fromJson],
      ["AppSettingModel", AppSettingModel.fromJson],
      ["UserMediaModel", UserMediaModel.fromJson],
    ],
  ],
  [
    "post records",
    [
      ["PostModel", PostModel.fromJson],
      ["PostImageList", PostImageList.fromJson],
      ["CommentModel", CommentModel.fromJson],
    ],
  ],
  [
    "chat records",
    [
      ["ChatMessage", ChatMessage.fromJson],
      ["Attachment", Attachment.fromJson],
      ["ChatHead", ChatHead.fromJson],
      ["ChatGroup", ChatGroup.fromJson],
      ["GroupMessage", GroupMessage.fromJson],
      ["GroupMember", GroupMember.fromJson],
      ["ChatUserDetail", ChatUserDetail.fromJson],
    ],
  ],
  [
    "event, goodies and booking records",
    [
      ["EventModel", EventModel.fromJson],
      ["GoodiesModel", GoodiesModel.fromJson],
      ["BookingModel", BookingModel.fromJson],
      ["BookingPaymentModel", BookingPaymentModel.fromJson],
    ],
  ],
];

/** Probes of each JSON kind a field may take, and values of that kind. */
const kinds = {
  text: {
    probe: "x",
    values: fc.oneof(fc.string(), fc.constantFrom("yes", "YES", "no", "", " ", "W".repeat(10_000))),
  },
  date: {
    probe: "2024-03-05T10:15:00",
    values: fc
      .date({ min: new Date("1900-01-01"), max: new Date("2100-01-01"), noInvalidDate: true })
      .chain((d) =>
        fc.constantFrom(d.toISOString(), d.toISOString().slice(0, 19), d.toISOString().slice(0, 10)),
      ),
  },
  int: { probe: 7, values: fc.oneof(fc.integer(), fc.constantFrom(3.0, -0, 2 ** 53 + 2)) },
  num: { probe: 2.5, values: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  flag: { probe: true, values: fc.boolean() },
  // Lists whose rows were learnt get rows of their shape (see rowOf); others only the empty list.
  list: { probe: [], values: fc.constant([]) },
  object: { probe: {}, values: fc.object({ maxDepth: 1 }) },
} as const;
type Kind = keyof typeof kinds;

/** Any JSON value, with the kinds a record holds weighted in. */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constant(null),
  ...Object.values(kinds).map((kind) => kind.values),
  fc.constantFrom(2.5, Number.MAX_VALUE),
);

/** What a reader takes under one key: the JSON kinds it accepts, and the shape of its rows (if any). */
interface Field {
  readonly accepts: readonly Kind[];
  readonly rows: Shape | undefined;
}

/** The keys a reader looks at, each with what it accepts there. */
interface Shape {
  readonly fields: ReadonlyMap<string, Field>;
}

/** An object that answers nothing and notes every key asked of it. */
function spy(seen: Set<string>): JsonMap {
  return new Proxy({} as JsonMap, {
    get: (_target, key) => {
      if (typeof key === "string") seen.add(key);
      return undefined;
    },
    has: (_target, key) => {
      if (typeof key === "string") seen.add(key);
      return false;
    },
  });
}

function reads(read: Reader, map: JsonMap): boolean {
  try {
    read(map);
    return true;
  } catch {
    return false;
  }
}

/**
 * Learns a reader from the reader itself: the keys it asks of a spy, which kinds of value it takes under
 * each (every other key absent), and what it asks of the rows under a key that holds rows.
 */
function shapeOf(read: Reader, depth = 2): Shape {
  const seen = new Set<string>();
  reads(read, spy(seen));
  const fields = new Map<string, Field>();
  for (const key of seen) {
    const accepts = (Object.keys(kinds) as Kind[]).filter((kind) =>
      reads(read, { [key]: kinds[kind].probe }),
    );
    const inner = new Set<string>();
    if (depth > 0) reads(read, { [key]: [spy(inner)] });
    const rows = inner.size > 0 ? shapeOf((map) => read({ [key]: [map] }), depth - 1) : undefined;
    fields.set(key, { accepts, rows });
  }
  return { fields };
}

/** A generated row, and whether every value in it is of a kind its reader takes there. */
interface Row {
  readonly row: JsonMap;
  readonly fits: boolean;
}

/**
 * A row with any subset of the reader's keys. Mostly each holds a value of a kind the reader takes there
 * (so that whole records are read), sometimes any JSON value at all (so that the reader must refuse it).
 */
function rowOf(shape: Shape): fc.Arbitrary<Row> {
  const values: Record<string, fc.Arbitrary<{ value: unknown; fits: boolean }>> = {};
  for (const [key, { accepts, rows }] of shape.fields) {
    // A key that holds rows takes a list of rows of its own shape; any other, a value of a kind it takes.
    const fitting = rows
      ? fc.array(rowOf(rows), { maxLength: 3 }).map((list) => ({
          value: list.map((r) => r.row),
          fits: list.every((r) => r.fits),
        }))
      : fc.oneof(...accepts.map((kind) => kinds[kind].values)).map((value) => ({ value, fits: true }));
    values[key] = fc.oneof(
      { arbitrary: fitting, weight: 12 },
      { arbitrary: fc.constant({ value: null, fits: true }), weight: 2 },
      // It may happen to fit: not counted as fitting either way.
      { arbitrary: anyValue.map((value) => ({ value, fits: false })), weight: 1 },
    );
  }
  return fc
    .tuple(fc.record(values, { requiredKeys: [] }), fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 })))
    .map(([known, extra]) => {
      const row: JsonMap = { ...extra };
      // Unknown keys are left as they come; a reader's own keys hold only the values chosen for them.
      for (const key of shape.fields.keys()) delete row[key];
      let fits = true;
      for (const [key, chosen] of Object.entries(known)) {
        if (!chosen) continue;
        row[key] = chosen.value;
        fits &&= chosen.fits;
      }
      return { row, fits };
    });
}

/** Reads `row`: the record written back as JSON text, or the documented error; anything else fails. */
function readOrTypeError(read: Reader, row: JsonMap): string | JsonTypeError {
  let record: { toJson(): JsonMap };
  try {
    record = read(row);
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  return JSON.stringify(record.toJson());
}

const readers = families.flatMap(([family, rows]) =>
  rows.map(([name, read]) => ({ family, name, read, shape: shapeOf(read) })),
);

describe("record readers", () => {
  it.each(readers)("$name is learnt: its keys, each taking at least one kind of value", ({ shape }) => {
    expect(shape.fields.size).toBeGreaterThan(0);
    for (const field of shape.fields.values()) expect(field.accepts.length).toBeGreaterThan(0);
  });

  it.each(families.map(([family]) => family))(
    "%s: any JSON in any field gives a record or the reader's JsonTypeError, never another error",
    (family) => {
      const ofFamily = readers.filter((r) => r.family === family);
      fc.assert(
        fc.property(
          fc.constantFrom(...ofFamily).chain((r) => fc.tuple(fc.constant(r), rowOf(r.shape))),
          ([{ read }, { row, fits }]) => {
            const outcome = readOrTypeError(read, row);
            // Every key is optional, and null is absent: values of the kinds a field takes always read.
            if (fits) expect(outcome).toBeTypeOf("string");
            if (typeof outcome === "string") expect(JSON.parse(outcome)).toBeTypeOf("object");
          },
        ),
        { numRuns: 400 },
      );
    },
  );

  it("a reply with any JSON in its fields ends as a record, the service's refusal, no answer, or a JsonTypeError", () => {
    const envelope = (r: (typeof readers)[number]) =>
      fc.record(
        {
          rs: fc.oneof(fc.constantFrom(0, 1, 1, 2), anyValue),
          res: fc.oneof(
            rowOf(r.shape).map((r) => r.row),
            anyValue,
          ),
          rc: fc.oneof(
            fc.array(
              fc.oneof(
                rowOf(r.shape).map((r) => r.row),
                anyValue,
              ),
              { maxLength: 3 },
            ),
            anyValue,
          ),
          msgkey: fc.oneof(fc.constant(null), anyValue),
          ukey: fc.oneof(fc.constant(null), anyValue),
          customMessage: anyValue,
        },
        { requiredKeys: [] },
      );
    fc.assert(
      fc.property(
        fc
          .constantFrom(...readers)
          .chain((r) => fc.tuple(fc.constant(r), fc.oneof(envelope(r), fc.jsonValue()))),
        ([{ read }, body]) => {
          // As the REST client hands it over: an envelope, or the whole body when it is none.
          let response: ResponseModel;
          try {
            response = isJsonMap(body) ? ResponseModel.fromJson(body) : ResponseModel.fromStatus(200, body);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonTypeError);
            response = ResponseModel.fromStatus(200, body);
          }
          const one = attempt(() => fetchedRes(response, read));
          if (!(one instanceof JsonTypeError)) {
            const expected =
              response.rc === undefined
                ? "noAnswer"
                : response.rs === 1 && isJsonMap(response.res)
                  ? "record"
                  : "refused";
            expect(one.outcome).toBe(expected);
          }
          const rows = attempt(() => readRows(response, read));
          if (!(rows instanceof JsonTypeError)) expect(rows).toHaveLength(response.rc?.length ?? 0);
        },
      ),
      { numRuns: 600 },
    );
  });
});

/** The result, or the documented error; any other error fails the test. */
function attempt<T>(work: () => T): T | JsonTypeError {
  try {
    return work();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
}
