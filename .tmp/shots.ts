/*
 * Saves a screenshot of the built client for each demo and login view, served by the sandbox, and
 * logs any uncaught page errors beside its name.
 */
import { buildClient, launchBrowser, waitForLoginView } from "../e2e/harness.ts";
import { startSandbox } from "../tools/sandbox/sandbox.ts";
const sb = await startSandbox({ staticDir: await buildClient() });
const browser = await launchBrowser();
for (const [name, q, w, h] of [["bench", "?demo=bench", 540, 960], ["login-540", "", 540, 960], ["login-1280", "", 1280, 720], ["demo-1280", "?demo", 1280, 720]] as const) {
  // A fresh context per shot keeps storage and cookies from one page out of the next.
  const ctx = await browser.newContext({ viewport: { width: w, height: h } });
  const page = await ctx.newPage();
  const errs: string[] = []; page.on("pageerror", (e) => errs.push(String(e)));
  await page.goto(sb.url + q);
  if (name.startsWith("login")) await waitForLoginView(page);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `.e2e-out/i28-${name}.png` });
  console.log(name, errs);
  await ctx.close();
}
await browser.close(); await sb.close();
