/*
 * Checks how a reply envelope is sorted into a record, a refusal or no answer, using a reader that
 * takes a single name. The tables look at the outcome alone; the later tests look at the value
 * read and at errors thrown by the reader.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, text, type JsonMap } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import { fetchedRes, fetchedRows, recordOf } from "./fetched";

/**
 * The fallback covers only a name that `text` gives as null or undefined; a number such as 3
 * throws instead.
 */
const readName = (map: JsonMap) => text(map, "name") ?? "";
/**
 * The given fields are spread last, so they override the defaults: `envelope({ rs: 0 })` keeps the
 * empty list and has no "res".
 */
const envelope = (fields: object) =>
  ResponseModel.fromJson({ rs: 1, msgkey: null, ukey: null, rc: [], ...fields });

describe("a record read tells the service's no from no answer", () => {
  it.each<[string, ResponseModel, string]>([
    ["a record", envelope({ res: { name: "Ana" } }), "record"],
    ['"rs" 0', envelope({ rs: 0, res: { name: "Ana" } }), "refused"],
    ['"rs" 1 without "res"', envelope({ res: null }), "refused"],
    ["a failed call (no connection, time-out, 5xx, 401)", ResponseModel.empty(), "noAnswer"],
    ["a 200 that is not the service's envelope", ResponseModel.fromStatus(200, "<html>"), "noAnswer"],
  ])("%s", (_, response, outcome) => {
    expect(fetchedRes(response, readName).outcome).toBe(outcome);
  });

  it.each<[string, ResponseModel, string]>([
    ['"rs" 0 with a "res" object', envelope({ rs: 0, res: { name: "Ana" } }), "record"],
    ['"rs" 0 without "res"', envelope({ rs: 0 }), "refused"],
    ["a failed call", ResponseModel.empty(), "noAnswer"],
  ])("a read that does not look at rs: %s", (_, response, outcome) => {
    // The reply with "rs" 0 that was refused above is a record here, yet a failed call stays
    // "noAnswer", since that check comes first.
    expect(fetchedRes(response, readName, { anyStatus: true }).outcome).toBe(outcome);
  });

  it("reads a list's rows whatever rs says, or tells no answer", () => {
    expect(recordOf(fetchedRows(envelope({ rs: 0, rc: [{ name: "Ana" }] }), readName))).toEqual(["Ana"]);
    expect(fetchedRows(ResponseModel.empty(), readName).outcome).toBe("noAnswer");
    // The reader throws while `fetchedRows` runs, not through a promise, so the call is wrapped in
    // a function for `toThrow`.
    expect(() => fetchedRows(envelope({ rc: [{ name: 3 }] }), readName)).toThrow(JsonTypeError);
  });

  it("hands over the record, and a wrong-typed record still fails its reader", () => {
    expect(recordOf(fetchedRes(envelope({ res: { name: "Ana" } }), readName))).toBe("Ana");
    expect(recordOf(fetchedRes(envelope({ rs: 0 }), readName))).toBeUndefined();
    expect(() => fetchedRes(envelope({ res: { name: 3 } }), readName)).toThrow(JsonTypeError);
  });
});
