// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "@/data/models/response-model";
import { API, authorizationValue } from "./api";
import type { ApiAuth } from "./http-interceptor";
import { restPath } from "./path-segment";
import { RequestType } from "./request-type";

/**
 * One request as the local server got it, so the tests check what really went over HTTP.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let baseUrl: string;
let received: Received[] = [];
/**
 * Looked up at each request, so a test sets its answer by assigning this before calling the API.
 * The hook that empties `received` does not reset it: the last answer assigned stays in force.
 */
let reply: (res: ServerResponse) => void = (res) => res.end();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its body is complete and before the reply goes out, so a caller
    // that has its answer finds the request in `received`.
    req.on("end", () => {
      received.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // `baseUrl` is therefore built after this.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
});

/**
 * Fresh spies for each call, so the counts of `hide` and `logout` belong to one test case alone.
 */
function signIn(userType: ApiAuth["userType"], token = "", tokenType = "Bearer") {
  const auth = {
    userType,
    userToken: token,
    // A promise, unlike the plain `userToken`: the header value can be put together only after
    // awaiting it.
    get userTokenType() {
      return Promise.resolve(tokenType);
    },
    // Never settles: the call must not wait for the sign-out.
    logout: vi.fn(() => new Promise<never>(() => {})),
  };
  const progress = { hide: vi.fn() };
  return { auth, progress };
}

function apiFor(deps: ReturnType<typeof signIn>, url = baseUrl) {
  return new API(deps, { baseUrl: url });
}

/**
 * Returns the reply function instead of sending at once. The content type is a parameter because
 * it decides the outcome: an envelope sent as "text/plain" is expected back as plain text.
 */
function send(status: number, body: string, contentType = "application/json") {
  return (res: ServerResponse) => {
    res.writeHead(status, { "Content-Type": contentType });
    res.end(body);
  };
}

interface FailureCase {
  situation: string;
  reply: (res: ServerResponse) => void;
  /** Absent: the empty envelope of a failed call. */
  result?: ResponseModel;
  /**
   * Absent means "user".
   */
  userType?: ApiAuth["userType"];
  /**
   * When true, one `hide` and one `logout` are expected; otherwise neither may be called.
   */
  signsOut?: boolean;
  /**
   * The call then goes to a port without a listener, so the `reply` of that row is not used.
   */
  noServer?: boolean;
}

/**
 * `rc` is null here, yet the first case expects an empty list for it; a failed call instead leaves
 * `rc` undefined.
 */
const envelope = '{"rs":1,"res":{"id":"a1"},"rc":null,"msgkey":"done","ukey":null,"customMessage":"Saved"}';
const json = (text: string) => JSON.parse(text) as unknown;

describe("API.requestData turns every outcome into an envelope", () => {
  // `{"rs":1}` lacks two of the envelope's keys, so the whole object becomes `data` and `rs` stays
  // unset. A list, a plain text, an empty body or a wrong-typed envelope also lands in `data`, but
  // with the HTTP status as `rs`, such as 201. The 401 and 500 rows send a valid envelope and
  // still expect the empty one: a failed status discards the body.
  it.each([
    {
      situation: "2xx envelope",
      reply: send(200, envelope),
      result: new ResponseModel({ rs: 1, res: { id: "a1" }, rc: [], msgkey: "done", customMessage: "Saved" }),
    },
    {
      situation: "2xx object without the three keys",
      reply: send(200, '{"rs":1}'),
      result: new ResponseModel({ data: { rs: 1 } }),
    },
    {
      situation: "2xx list",
      reply: send(200, "[1,2]"),
      result: new ResponseModel({ rs: 200, data: [1, 2] }),
    },
    {
      situation: "2xx text that looks like JSON but is not typed so",
      reply: send(201, '{"rs":1,"msgkey":null,"ukey":null}', "text/plain"),
      result: new ResponseModel({ rs: 201, data: '{"rs":1,"msgkey":null,"ukey":null}' }),
    },
    { situation: "2xx empty body", reply: send(200, ""), result: new ResponseModel({ rs: 200, data: "" }) },
    {
      situation: "2xx envelope with a wrong-typed value",
      reply: send(200, '{"rs":"1","msgkey":null,"ukey":null}'),
      result: new ResponseModel({ rs: 200, data: json('{"rs":"1","msgkey":null,"ukey":null}') }),
    },
    {
      situation: "2xx reply typed JSON that is not",
      reply: send(200, "{oops"),
      result: ResponseModel.empty(),
    },
    { situation: "401 as user", reply: send(401, envelope), userType: "user", signsOut: true },
    { situation: "401 as none", reply: send(401, envelope), userType: "none", signsOut: true },
    { situation: "401 as guest", reply: send(401, envelope), userType: "guest" },
    { situation: "500 as user", reply: send(500, envelope), userType: "user" },
    { situation: "404", reply: send(404, "not here", "text/plain"), userType: "none" },
    { situation: "no connection", reply: send(200, envelope), userType: "user", noServer: true },
  ] satisfies FailureCase[])("$situation", async (c: FailureCase) => {
    reply = c.reply;
    const deps = signIn(c.userType ?? "user", "tok");
    // Port 9 on loopback: nothing listens, the connection is refused.
    const api = apiFor(deps, c.noServer ? "http://127.0.0.1:9/api/v1" : baseUrl);

    const model = await api.requestData("/Event/List", { requestType: RequestType.post, jsonBody: "{}" });

    expect(model).toEqual(c.result ?? ResponseModel.empty());
    // The comparison above would also pass if `ResponseModel.empty()` itself held a list, so the
    // undefined `rc` is checked separately.
    if (!c.result) expect(model.rc).toBeUndefined();
    expect(deps.progress.hide).toHaveBeenCalledTimes(c.signsOut ? 1 : 0);
    expect(deps.auth.logout).toHaveBeenCalledTimes(c.signsOut ? 1 : 0);
  });
});

describe("API.requestData builds the request", () => {
  beforeEach(() => {
    reply = send(200, envelope);
  });

  it("sends a JSON text unchanged with the query, and the stored token type before the token", async () => {
    const api = apiFor(signIn("user", "tok-1", "Bearer"));

    await api.requestData("/Auth/verifyRefercode", {
      requestType: RequestType.post,
      jsonBody: '{ "a" : 1 }',
      params: { refercode: "x&y=z", page: 2, all: true },
    });

    const [request] = received;
    expect(request.method).toBe("POST");
    // "&" and "=" inside a value are escaped, as they would otherwise split it into further
    // parameters; the number and the boolean go out as text.
    expect(request.url).toBe("/api/v1/Auth/verifyRefercode?refercode=x%26y%3Dz&page=2&all=true");
    // The odd spacing survives only if the text is not parsed and written anew.
    expect(request.body).toBe('{ "a" : 1 }');
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers.authorization).toBe("Bearer tok-1");
  });

  // Every row passes the same body. GET is expected to drop it, since `fetch` rejects a GET
  // request that has one.
  it.each([
    { requestType: RequestType.get, method: "GET", body: "" },
    { requestType: RequestType.put, method: "PUT", body: '{"p":1}' },
    { requestType: RequestType.delete, method: "DELETE", body: '{"p":1}' },
  ])("$method sends the body: '$body'", async ({ requestType, method, body }) => {
    await apiFor(signIn("none")).requestData("/Post/x", { requestType, jsonBody: '{"p":1}' });

    expect(received[0]).toMatchObject({ method, body });
  });

  it("sends no Authorization without a token, and a blank before the token when the type is empty", async () => {
    const sent: Headers[] = [];
    // Takes the place of `fetch` and answers by itself, so these two calls do not reach the
    // server; `sent` holds their headers in call order.
    const capture = (_url: string, init: RequestInit) => {
      sent.push(new Headers(init.headers));
      return Promise.resolve(new Response("", { status: 200 }));
    };

    await new API(signIn("none", ""), { baseUrl, fetch: capture }).requestData("/a");
    await new API(signIn("user", "tok", ""), { baseUrl, fetch: capture }).requestData("/a");

    expect(sent[0].has("Authorization")).toBe(false);
    // HTTP drops a header's leading whitespace (the platform trims it too), so the blank shows only here.
    expect(authorizationValue("", "tok")).toBe(" tok");
    expect(sent[1].get("Authorization")).toBe("tok");
  });

  it("asks for JSON, and sends no content type without a body", async () => {
    await apiFor(signIn("none")).requestData("/Network/GetCountries", { params: { q: "a b:c,d$" } });

    const [request] = received;
    // A blank becomes "+", while ":", "," and "$" stay as they are; `URLSearchParams` alone would
    // have written ":" as "%3A".
    expect(request.url).toBe("/api/v1/Network/GetCountries?q=a+b:c,d$");
    expect(request.headers.accept).toBe("application/json, text/plain, */*");
    expect(request.headers["content-type"]).toBeUndefined();
  });

  it("sends a multipart form with its own boundary instead of the JSON type", async () => {
    const form = new FormData();
    form.append("firstName", "Asha");
    form.append("image", new File(["abc"], "me.jpg", { type: "image/jpeg" }));

    await apiFor(signIn("none")).requestData("/Auth/SignUp", {
      requestType: RequestType.post,
      jsonBody: form,
    });

    const [request] = received;
    // The boundary is generated for each form, so it is read from the header and then looked for
    // in the body. Without a matching one the receiver could not split the parts.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers["content-type"] ?? "")?.[1];
    expect(boundary).toBeTruthy();
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toContain('name="image"; filename="me.jpg"');
    expect(request.body).toContain("Asha");
  });

  // Unescaped, "a/b?c" would add a path segment at the "/" and turn "c" into a query.
  it("keeps an id with '/' inside its segment", async () => {
    await apiFor(signIn("none")).requestData(restPath`/Profile/GetAboutInfo/${"a/b?c"}`);

    expect(received[0].url).toBe("/api/v1/Profile/GetAboutInfo/a%2Fb%3Fc");
  });

  // URL parsing resolves dot segments, even percent-encoded ones, so ".." would drop
  // "GetAboutInfo" and address another path. Escaping cannot prevent that, hence the refusal.
  it.each([".", ".."])("refuses the id '%s': no request, the empty envelope", async (id) => {
    const api = apiFor(signIn("user", "tok"));

    // The tag runs before `requestData` is entered, so it must not throw for such an id; the
    // refusal has to arrive as an envelope, as it does for a list of segments.
    const byTemplate = await api.requestData(restPath`/Profile/GetAboutInfo/${id}`);
    const bySegments = await api.requestPath(["Profile", "GetAboutInfo", id]);

    expect(byTemplate).toEqual(ResponseModel.empty());
    expect(bySegments).toEqual(ResponseModel.empty());
    // A request that failed would give the same empty envelope; only this shows that none was
    // sent.
    expect(received).toEqual([]);
  });
});

describe("ResponseModel", () => {
  it("writes every key in order, absent as null and an absent list as []", () => {
    const rc = [{ a: 1 }];
    const written = new ResponseModel({ rs: 1, rc }).toJson();

    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(written)).toEqual(["rs", "res", "rc", "msgkey", "ukey", "customMessage", "data"]);
    expect(written).toEqual({
      rs: 1,
      res: null,
      rc,
      msgkey: null,
      ukey: null,
      customMessage: null,
      data: null,
    });
    // `toBe` compares identity: the written list must be a new array, so that adding to it leaves
    // the model's list alone.
    expect(written.rc).not.toBe(rc);
    expect(ResponseModel.empty().toJson().rc).toEqual([]);
  });
});
