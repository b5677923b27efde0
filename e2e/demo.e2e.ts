import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  buildClient,
  type ClientPage,
  launchBrowser,
  openClient,
  type StaticServer,
  serveFolder,
} from "./harness.ts";

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveFolder(await buildClient());
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("demo page", () => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await openClient(browser, server, { width: 360, height: 640 });
    await client.frames(20);
  });

  it("renders", async () => {
    const shot = await client.screenshot("demo");
    console.log(`screenshot: ${shot}`);
    expect(client.errors).toEqual([]);
  });
});
