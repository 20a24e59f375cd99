/*
 * Runs NetworkingManager through its real HTTP client against an intercepting msw server. The
 * server records each request in a shared list and answers with whatever the current answer
 * function makes, so a test sets the answer first, sends, then reads the list or the outcome. Both
 * shared variables and the configuration are put back before each test. The groups cover reading
 * the envelope, what is sent, and the errors and texts that pages receive.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installHostBridge } from "../../platform/bridge/bridge";
import { FakeHostBridge } from "../../platform/bridge/fake_host_bridge";
import type { Platform } from "../../platform/bridge/host_bridge";
import { TransportError } from "../../platform/http/transport_error";
import { BuildConfigurationManager } from "../config/build_configuration";
import { apiHost } from "../config/hosts";
import { resetServicesForTesting } from "../config/testing";
import { Api } from "./api";
import { ApiFailure, ensureSuccess, errorText } from "./api_failure";
import { ApiMessage } from "./api_message";
import { ModelReadError } from "./model_read_error";
import { NetworkingManager } from "./networking_manager";

/**
 * Plain copies of a request's parts, taken while it is handled, so tests can inspect them after
 * the call has ended.
 */
interface Seen {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

let seen: Seen[] = [];
/**
 * A function and not a ready Response, because a response body can be read only once.
 */
let answer: () => Response = () => HttpResponse.json({ message: "", result: 0 });

const server = setupServer(
  http.post("*", async ({ request }) => {
    // Iterating over the headers gives lower-case names, which is why expectations use
    // "content-type" although the code sends "Content-type". Reading the body as JSON also
    // requires each test to send valid JSON.
    seen.push({
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: await request.json(),
    });
    // Looks up the variable at each request, so assigning a new function in a test is enough to
    // change the answer.
    return answer();
  }),
);

// A request that no handler matches, such as one with a method other than POST, is an error and
// does not go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  resetServicesForTesting();
  installHostBridge(new FakeHostBridge("ios"));
  seen = [];
  answer = () => HttpResponse.json({ message: "", result: 0 });
});
afterEach(() => server.resetHandlers());

/**
 * Evaluated on use, and tied to the "test" environment that the reset leaves.
 */
const url = () => `${apiHost("test")}/mallv2/x`;

describe("result envelope", () => {
  // A missing data field reads as undefined while an explicit null stays null, and a non-zero code
  // such as 1204 still resolves: request does not judge the result.
  it.each([
    ["without data", { message: "", result: 0 }, { message: "", result: 0, data: undefined }],
    ["with data", { message: "ok", result: 0, data: { a: 1 } }, { result: 0, data: { a: 1 } }],
    ["with a null data", { message: "", result: 0, data: null }, { data: null }],
    ["with a failure code", { message: "模板不存在", result: 1204 }, { result: 1204 }],
  ])("reads an answer %s", async (_, body, expected) => {
    answer = () => HttpResponse.json(body);
    expect(await NetworkingManager.request({}, url())).toMatchObject(expected);
  });

  // Covers wrong fields, wrong top-level shapes and bodies that are not JSON. The text "0" is
  // refused and not converted, and 0.5 fails the integer check.
  it.each([
    ["no message", () => HttpResponse.json({ result: 0, data: {} })],
    ["a null message", () => HttpResponse.json({ message: null, result: 0 })],
    ["a text result", () => HttpResponse.json({ message: "ok", result: "0" })],
    ["a fractional result", () => HttpResponse.json({ message: "", result: 0.5 })],
    ["no result", () => HttpResponse.json({ message: "" })],
    ["a list body", () => HttpResponse.json([{ message: "", result: 0 }])],
    ["a JSON null body", () => HttpResponse.json(null)],
    ["a text body", () => HttpResponse.text("<html>busy</html>")],
    [
      "a broken JSON body",
      () => new HttpResponse("{", { headers: { "content-type": "application/json" } }),
    ],
  ])("refuses an answer with %s as unreadable", async (_, make) => {
    answer = make;
    // One promise is inspected twice, first for its class and then for its page text, so only one
    // request is sent.
    const failure = NetworkingManager.request({}, url());
    await expect(failure).rejects.toBeInstanceOf(ModelReadError);
    expect(errorText(await failure.catch((e: unknown) => e))).toBe("数据异常");
  });

  // The body is a valid success envelope, so the status 502 alone must cause the failure.
  it("fails with the transport error on a status outside 200–299", async () => {
    answer = () => HttpResponse.json({ message: "", result: 0 }, { status: 502 });
    const error = await NetworkingManager.request({}, url()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: "badResponse", status: 502 });
    expect(errorText(error)).toBe((error as TransportError).message);
  });
});

describe("request", () => {
  it("posts the map as JSON", async () => {
    await NetworkingManager.request({ userId: "-1", pageIndex: 1, pageSize: 10 }, url());
    expect(seen[0]?.body).toEqual({ userId: "-1", pageIndex: 1, pageSize: 10 });
    expect(seen[0]?.url).toBe(url());
  });

  // Only "android" has its own flag; "other" falls to "iOS". The token header is present even when
  // the token is empty.
  it.each([
    ["ios", "iOS"],
    ["android", "android"],
    ["other", "iOS"],
  ] as [Platform, string][])("sends the login headers on %s", async (platform, flag) => {
    installHostBridge(new FakeHostBridge(platform));
    await NetworkingManager.request({}, url());
    expect(seen[0]?.headers).toMatchObject({
      "content-type": "application/json",
      "x-flag": flag,
      "mobile-login-token": "",
    });
  });

  // The login happens between two requests of the same client, so headers fixed when the client
  // was made would send the empty token twice.
  it("reads the token at each request", async () => {
    await NetworkingManager.request({}, url());
    BuildConfigurationManager.instance().loginToken = "tk-after-login";
    await NetworkingManager.request({}, url());
    expect(seen.map((s) => s.headers["mobile-login-token"])).toEqual(["", "tk-after-login"]);
  });

  // The two forms get their host in different places, the relative one in the client and the
  // absolute one before it, yet after the switch both must reach the "release" host.
  it("sends relative and absolute paths to the environment of the moment", async () => {
    await ApiMessage.messageCentLogisticList({ a: 1 });
    BuildConfigurationManager.instance().switchBuildConfiguration("release");
    await Api.notiList({ b: 2 });
    await ApiMessage.messageCentLogisticList({ c: 3 });
    expect(seen.map((s) => s.url)).toEqual([
      `${apiHost("test")}/mallv2/user/message_center/list`,
      `${apiHost("release")}/mallv2/user/message_center/list`,
      `${apiHost("release")}/mallv2/user/message_center/list`,
    ]);
  });
});

describe("failures for pages", () => {
  it("turns a non-zero result into an ApiFailure carrying message and code", async () => {
    answer = () => HttpResponse.json({ message: "已登记", result: 10300 });
    const envelope = await NetworkingManager.request({}, url());
    // Stays undefined if ensureSuccess does not throw, and the class check below then fails.
    let failure: unknown;
    try {
      ensureSuccess(envelope);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ result: 10300, message: "已登记" });
    expect(errorText(failure)).toBe("已登记");
  });

  // Identity matters here: the caller gets the same envelope back and can chain on its data.
  it("passes a successful envelope through", async () => {
    answer = () => HttpResponse.json({ message: "", result: 0, data: [1] });
    const envelope = await NetworkingManager.request({}, url());
    expect(ensureSuccess(envelope)).toBe(envelope);
  });

  // The text of an unexpected error is not shown, and a thrown value that is not an Error is
  // handled too.
  it("shows anything unexpected as the data error text", () => {
    expect(errorText(new TypeError("x is undefined"))).toBe("数据异常");
    expect(errorText("boom")).toBe("数据异常");
  });
});
