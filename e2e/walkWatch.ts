// What the walk watches beside its taps, against what the server counts: the main quest box must
// move while the idle battle kills what its quest counts (monsters, or chapter bosses), and the header's crystal, gold and coin
// must show the server's balances once they have settled. (A 404 answer is a missing file of the
// walk itself.) The checks poll the page while the walk goes on, and note each fault once.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { NumberUnit } from "../src/core/NumberUnit.ts";
import { CHAPTER_BOSS, KILL_MONSTERS } from "../tools/sandbox/mainlinePeer.ts";
import type { Sandbox } from "../tools/sandbox/sandbox.ts";
import { tableRows } from "../tools/sandbox/tableRows.ts";

/** How often the page is read. */
const POLL_MS = 3000;
/**
 * Events of a quest's condition (kill awards, chapter bosses beaten) the quest box may take to
 * follow before it counts as standing still.
 */
const BEHIND: Record<number, number> = { [KILL_MONSTERS]: 3, [CHAPTER_BOSS]: 2 };
/** The header's figures, by the resource they show. */
const HEADER = [
  [1, "crystal"],
  [2, "gold"],
  [3, "coin"],
] as const;

/** Where the walk notes what it finds: a kind of fault and what was seen. */
export interface FaultNotes {
  add(kind: never, what: string): void;
}

const KIND_QUEST = "quest stands still";
const KIND_HEADER = "header behind the server";

/** The quest kinds of `mainline_base` by quest id. */
const QUEST_KINDS = new Map(
  tableRows(join(import.meta.dirname, "../res/config-src"), "mainline_base").map((r) => [
    Number(r.id),
    Number(r.taskid),
  ]),
);

/** The shown quest box's count ("3/20" of its line), or null while it shows none. */
function shownQuestCount(page: Page): Promise<[number, number] | null> {
  return page.evaluate(() => {
    const w = window.__walk;
    const desc = w.byNames(["missionbox", "desc"]);
    const html = String(desc?.innerHTML ?? "").replace(/<[^>]*>/g, "");
    const m = /(\d+)\s*\/\s*(\d+)(?!.*\d+\s*\/\s*\d+)/.exec(html);
    return m ? [Number(m[1]), Number(m[2])] : null;
  }) as Promise<[number, number] | null>;
}

function shownHeader(page: Page): Promise<(string | null)[]> {
  return page.evaluate(
    (names) =>
      names.map((n) => {
        const node = window.__walk.byNames(["HomeAvatarView", n]);
        return node ? String(node.text) : null;
      }),
    HEADER.map(([, n]) => n),
  );
}

/**
 * Watches the walk's page until it closes. Faults go to `notes` as they are found, so the walk's
 * report carries them with its own.
 */
export function watchWalk(page: Page, sandbox: Sandbox, notes: FaultNotes): void {
  const note = (kind: string, what: string) => notes.add(kind as never, what);
  let quest: { id: number; shown: number; met: number } | null = null;
  let bossWins = 0;
  sandbox.hangup?.onBossWin.push(() => bossWins++);
  let lastHeader: { shown: string; counted: string } | null = null;
  let busy = false;
  let told = "";
  /** What the watch reads, once per change, so that a run shows it looked. */
  const tell = (what: string) => {
    if (what !== told) console.log(`walk watch: ${(told = what)}`);
  };
  const check = async () => {
    const hangup = sandbox.hangup;
    const main = sandbox.mainline;
    if (hangup && main) {
      const id = Number(main.quest.id);
      const kind = QUEST_KINDS.get(id) ?? 0;
      const behind = Number(main.quest.f) === 0 ? BEHIND[kind] : undefined;
      const shown = await shownQuestCount(page);
      // What the quest's condition has seen so far: kill awards, or chapter bosses beaten.
      const met = kind === KILL_MONSTERS ? hangup.kills.filter((k) => k > 0).length : bossWins;
      // A window over the box hides it: only what it shows is told.
      if (shown) tell(`quest ${id} shows ${shown.join("/")}`);
      if (!behind || !shown || shown[0] >= shown[1]) quest = null;
      else if (!quest || quest.id !== id || quest.shown !== shown[0]) quest = { id, shown: shown[0], met };
      else if (met - quest.met >= behind)
        note(
          KIND_QUEST,
          `main quest ${id} stays at ${shown[0]}/${shown[1]} while its condition was met ${met - quest.met} times`,
        );
    }
    const wallet = sandbox.shop?.wallet;
    if (wallet) {
      const shown = await shownHeader(page);
      const counted = HEADER.map(([k]) => NumberUnit.formatCount(wallet.get(k) ?? 0));
      const now = { shown: shown.join(" / "), counted: counted.join(" / ") };
      if (shown.includes(null)) return;
      if (!lastHeader) console.log(`walk watch: the header shows ${now.shown}`);
      // Judged only once both sides held still over a poll: a push on its way is not a fault.
      if (now.shown !== now.counted && lastHeader?.shown === now.shown && lastHeader.counted === now.counted)
        note(KIND_HEADER, `the header shows ${now.shown} while the server counts ${now.counted}`);
      lastHeader = now;
    }
  };
  const timer = setInterval(() => {
    if (busy || page.isClosed()) return;
    busy = true;
    check()
      .catch(() => {})
      .finally(() => {
        busy = false;
      });
  }, POLL_MS);
  page.on("close", () => clearInterval(timer));
}
