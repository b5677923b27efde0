// Steps the expedition's browser cases share: its page inside the war-team host, and a checked
// screenshot of a window.
import { expect } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import type { ClientPage } from "./harness.ts";

/** The page the expedition tab of the war-team host 91374 shows now. */
export const EXPEDITION_PAGE: PageExpr = `${win(91374)}?.getTransaction().getCurSubview()?.getTransaction?.().getCurSubview()`;

/** Waits for the pictures, checks that no text of the window runs out of its box, and saves `${prefix}-${name}-${size}`. */
export async function checkedShot(
  client: ClientPage,
  id: number,
  prefix: string,
  name: string,
  size: string,
): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`${prefix}-${name}-${size}`)}`);
}
