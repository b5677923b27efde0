// npm run bench:bundle — what the first page fetches before the login view shows: every script
// chunk by name with its gzip size (zlib level 9, as a server would send it), in load order, and
// the total against the goal. The page is the built client on the sandbox, loaded as a player
// opens it; "before the login view" ends when the login layer holds its LoginView.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildClient, holdsThree, launchBrowser, recordScripts, waitForLoginView } from "../e2e/harness.ts";
// @ts-expect-error a plain script shared with the test runner, without types
import { findChromium } from "../tools/findChromium.mjs";
import { startSandbox } from "../tools/sandbox/sandbox.ts";

const GOAL_KB = 170;

const chromium = findChromium() as string | null;
if (!chromium) {
  console.log("bundle bench skipped: no Chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = chromium;

const dist = await buildClient();
const sandbox = await startSandbox({ staticDir: dist });
const browser = await launchBrowser();
try {
  const page = await (await browser.newContext({ viewport: { width: 540, height: 960 } })).newPage();
  const scripts = recordScripts(page);
  await page.goto(sandbox.url);
  await waitForLoginView(page);
  scripts.mark();
  // What loads afterwards, for the record: the lazy 3D side must be among these, not above.
  await page.waitForTimeout(3000);

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const gzipOf = (path: string) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
  let total = 0;
  let totalRaw = 0;
  console.log("scripts fetched before the login view (gzip, level 9):");
  for (const s of scripts.before) {
    const raw = readFileSync(join(dist, s)).length;
    const gz = gzipOf(s);
    total += gz;
    totalRaw += raw;
    console.log(`  ${kb(gz).padStart(10)}  ${kb(raw).padStart(10)} raw  ${s}`);
  }
  const three = scripts.before.filter((s) => holdsThree(dist, s));
  console.log(`total before the login view: ${kb(total)} gzip (${kb(totalRaw)} raw); goal ≤ ${GOAL_KB} KB`);
  console.log(`ratio to the goal: ${(total / 1024 / GOAL_KB).toFixed(2)}x`);
  console.log(`goal ≤ ${GOAL_KB} KB: ${total / 1024 <= GOAL_KB ? "met" : "not met"}`);
  console.log(three.length ? `three.js is in: ${three.join(", ")}` : "three.js is not among them");
  console.log("fetched in the 3 s after it:");
  for (const s of scripts.after)
    console.log(`  ${kb(gzipOf(s)).padStart(10)}  ${s}${holdsThree(dist, s) ? "  (three.js)" : ""}`);
} finally {
  await browser.close();
  await sandbox.close();
}
