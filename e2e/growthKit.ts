// Browser-test steps shared by the growth systems' windows: reads of a page expression, the texts
// that run past their box, opening the character window (and a tab of it) clear of pop-ups.
import { drive, win } from "./driver.ts";
import type { ClientPage } from "./harness.ts";
import { ROLE_WINDOW } from "./playerKit.ts";

/** Labels of a window whose text runs past their box, by path; empty when every text fits. */
export { overflowing } from "./playerKit.ts";

/** What a page expression gives, as plain data. */
export function read<T>(client: ClientPage, expr: string): Promise<T> {
  return drive(client).read<T>(expr);
}

/** The character window's page that is shown. */
export const CHARACTER_PAGE = `${win(91143)}?.getTransaction().getCurSubview()`;

/** Opens the character window, with the bag's quick-use offer (it sits over the lower right) put away. */
export async function openCharacter(client: ClientPage): Promise<void> {
  const d = drive(client);
  await d.open(ROLE_WINDOW);
  await client.page.evaluate(() => window.__engine.debug.views.getWindow(91157)?.close());
  await d.frames(20);
}

/** Opens a tab of the character window by its tap. */
export async function openCharacterTab(client: ClientPage, tabId: number): Promise<void> {
  const index = await read<number>(client, `${win(91143)}.pTab.array.findIndex((t) => t.id === ${tabId})`);
  if (index < 0) throw new Error(`the character window has no tab ${tabId}`);
  await drive(client).tapExpr(`${win(91143)}.pTab.cells[${index}]`);
}
