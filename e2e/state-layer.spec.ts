/*
 * Drives a small demo route table in the browser to check pages, dialogs, the busy layer and
 * snacks, and how the history back unwinds them. A worker-scoped fixture serves the built demo
 * from a local HTTP server, and beforeEach loads it afresh and waits for the home page. The tests
 * act through visible controls, and through window.__demo where they read the current route,
 * switch the busy layer or open a route by name. The demo must be built before the server has
 * files to give.
 */
import { createServer, type Server } from "node:http";
import { readFile } from "node:fs/promises";
import path from "node:path";
import mime from "mime";
import { expectAccessible } from "./axe";
import { test as base, expect } from "./fixtures";

const demoDir = path.resolve(".e2e-build/demo");

/** Serves the demo route table built by scripts/e2e.mjs (files under .e2e-build/demo only). */
const test = base.extend<object, { demoURL: string }>({
  demoURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server: Server = createServer((req, res) => {
        const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://demo").pathname);
        const file = path.resolve(demoDir, "." + (urlPath === "/" ? "/index.html" : urlPath));
        // The separator matters: a bare prefix would also accept a sibling folder such as
        // demo-old. Resolving first has already folded any .. in the decoded path.
        if (!file.startsWith(demoDir + path.sep)) {
          res.writeHead(403).end();
          return;
        }
        readFile(file).then(
          (body) =>
            res
              .writeHead(200, { "content-type": mime.getType(file) ?? "application/octet-stream" })
              .end(body),
          () => res.writeHead(404).end(),
        );
      });
      // Port 0 lets the system pick a free port, so parallel workers don't collide; the number can
      // be read only once listen has called back.
      await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
      const port = (server.address() as { port: number }).port;
      // use holds the fixture open until the worker is finished with it, and only then does the
      // server close.
      await use(`http://localhost:${port}/`);
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: "worker" },
  ],
});

const currentRoute = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as unknown as { __demo: { currentRoute(): string } }).__demo.currentRoute());

test.beforeEach(async ({ page, demoURL }) => {
  await page.goto(demoURL);
  await expect(page.locator('[data-route="/home"]').getByText("Home ready")).toBeVisible();
});

test("pushes a page, shows a dialog over it, and the history back closes the dialog first", async ({
  page,
}) => {
  await page.getByRole("button", { name: "Open detail" }).click();
  const detail = page.locator('[data-route="/detail"]');
  await expect(detail.getByText("Detail 7 ready")).toBeVisible();
  await expect(page.locator('[data-route="/home"]')).toBeHidden();
  expect(await currentRoute(page)).toBe("/detail?id=7");

  await detail.getByRole("button", { name: "Open dialog" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // The dialog is not a route of its own, so the current route keeps naming the page under it.
  expect(await currentRoute(page)).toBe("/detail?id=7");
  await expectAccessible(page, "demo dialog over a page");

  await page.goBack();
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(detail).toBeVisible();

  await page.goBack();
  // Count 0 is stricter than hidden: the popped page must have left the DOM, and leaving through
  // the history gives the opener no result.
  await expect(detail).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page.getByTestId("result")).toHaveText("Result: no result");
});

test("a dialog gives its result when picked and none when tapped outside", async ({ page }) => {
  await page.getByRole("button", { name: "Open dialog" }).click();
  await page.getByRole("button", { name: "Pick B" }).click();
  await expect(page.getByTestId("result")).toHaveText("Result: B");

  await page.getByRole("button", { name: "Open dialog" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // The point near the top left corner lies outside the dialog, and the earlier B must give way to
  // no result.
  await page.touchscreen.tap(20, 20);
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(page.getByTestId("result")).toHaveText("Result: no result");
});

test("the busy layer swallows taps and keys until it is hidden", async ({ page }) => {
  const note = page.getByLabel("Note");
  await note.fill("a");
  await page.evaluate(() =>
    (window as unknown as { __demo: { setBusy(b: boolean): void } }).__demo.setBusy(true),
  );
  await expect(page.locator('[data-layer="busy"]')).toBeVisible();

  // Raw taps at coordinates are used because a locator click would wait for the button to stop
  // being covered. The box is kept for the second tap.
  const box = (await page.getByRole("button", { name: "Tap me" }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type("bcd");
  await expect(page.getByTestId("count")).toHaveText("Taps: 0");
  await expect(note).toHaveValue("a");
  // Focus must survive the busy layer, since the later e is typed without touching the field again
  // and must turn a into ae.
  await expect(note).toBeFocused();

  await page.evaluate(() =>
    (window as unknown as { __demo: { setBusy(b: boolean): void } }).__demo.setBusy(false),
  );
  await expect(page.locator('[data-layer="busy"]')).toHaveCount(0);
  await page.keyboard.type("e");
  await expect(note).toHaveValue("ae");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("count")).toHaveText("Taps: 1");
});

test("a snack shows above the page below one that was just closed", async ({ page }) => {
  await page.getByRole("button", { name: "Open detail" }).click();
  await expect(page.getByText("Detail 7 ready")).toBeVisible();
  await page.getByRole("button", { name: "Close with snack" }).click();

  const snack = page.getByRole("status").filter({ hasText: "Detail 7 closed" });
  await expect(snack).toBeVisible();
  await expect(page.locator('[data-route="/detail"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await snack.getByRole("button", { name: "Dismiss" }).click();
  await expect(snack).toBeHidden();
});

test("opens a lazily loaded route and an unknown one", async ({ page }) => {
  await page.getByRole("button", { name: "Open lazy" }).click();
  await expect(page.locator('[data-route="/lazy"]').getByText("Lazy page ready")).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/lazy"]')).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { __demo: { open(n: string): void } }).__demo.open("/nowhere"),
  );
  await expect(page.locator('[data-route="/nowhere"]').getByText("No such page: /nowhere")).toBeVisible();
});
