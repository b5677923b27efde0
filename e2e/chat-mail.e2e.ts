// The chat and the mail box against the sandbox. The home chat strip opens the chat window on the
// world channel; a typed line with an emoji comes back as the player's own row, and a line of markup
// shows as text. A tap on another player's head opens his card, whose mention goes into the next
// line; the card blocks him and the blacklist tab unblocks him. A notice the server pushes scrolls
// across the marquee. The strip's mail button opens the mail box: its list pages on at its end, a
// mail is read and claimed (the reward popup), then all are claimed and the read ones deleted.
import { beforeAll, describe, expect, it } from "vitest";
import { NumberUnit } from "../src/core/NumberUnit.ts";
import { closeReachable } from "./closeKit.ts";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const STRIP = 91002;
const CHAT = 701;
const CARD = 91027;
const MARQUEE = 91026;
const CONFIRM = 91135;
const MAIL = 601;
const MAIL_DETAIL = 91060;
const REWARD = 91008;
const W = `window.__engine.debug.views.getWindow(${CHAT})`;
/**
 * The list is filtered anew on each call, so two calls around an action differ by the messages
 * that action caused, oldest first.
 */
const received = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/**
 * Runs the tap, waits until the sandbox has received one more message with this id, and returns
 * the body of the newest one. It proves only that the request arrived: callers still wait for the
 * window to show the answer. The tap must be what sends the message, since any other message with
 * the same id would end the wait too.
 */
async function request(client: ClientPage, id: number, tap: () => Promise<void>): Promise<unknown> {
  // Counted before the tap, because the same id is sent several times in a block (3901 for each
  // chat line) and an earlier one must not end the wait.
  const before = received(id).length;
  await tap();
  await until(`request ${id} sent`, () => received(id).length > before);
  await drive(client).frames(10);
  return received(id).at(-1)?.body;
}

/** The rows the chat window's list shows: whose side and the HTML text. */
function chatRows(client: ClientPage): Promise<{ own: boolean; html: string }[]> {
  // The callback runs in the page and cannot see this file's constants, hence the literal 701. A
  // closed window gives an empty list.
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(701);
    return (w?.clist?.rows ?? []).map((r: any) => {
      // A row with a visible right item is the player's own. A row with neither item falls back to
      // its own text, and then to an empty string.
      const shown = r.rightItem?.visible ? r.rightItem : r.leftItem;
      return {
        own: !!r.rightItem?.visible,
        html: String(shown?.htmltxt?.innerHTML ?? r.htmltxt?.innerHTML ?? ""),
      };
    });
  });
}

/** Types into the chat input with the keyboard, as a player would. */
async function type(client: ClientPage, text: string): Promise<void> {
  // The keys go to whatever has the focus, so the input is tapped first. The text joins what the
  // input already holds.
  const d = drive(client);
  await d.tapField(CHAT, "inputtxt", 2);
  await client.page.keyboard.type(text);
  await d.frames(2);
}

// The tests of a block share one client and run in order: the chat window opened by the first is
// still open for the second, and the line sent last in one test counts for the sending interval in
// the next.
describe.each([
  [540, 960],
  [1280, 720],
])("the chat and the mail box at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // Both sizes use the same sandbox, so the resets undo what the first block did: lines sent,
    // mails claimed and deleted, the wallet raised by the claims.
    host.sandbox.chat!.reset();
    host.sandbox.mail!.reset();
    // The counts at login are the role record's: the wallet starts from them too.
    host.sandbox.shop!.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  // The client is passed as a function because it is assigned only in beforeAll, after this line
  // has run.
  closeAfterBlock(() => client);

  it("opens the chat from the strip and sends a line with an emoji and a line of markup", async () => {
    const d = drive(client);
    await d.waitUp(STRIP);
    await d.tapField(STRIP, "chatbox");
    await d.waitUp(CHAT);
    await d.waitPictures(10);
    const rows = await chatRows(client);
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.some((r) => r.html.includes("srcurl='emoji/emo_smile.png'"))).toBe(true);
    expect(await overflowing(client, [CHAT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`chat-world-${tag}`)}`);
    // Its close button lies on the screen, clear of the home top bar.
    expect(await closeReachable(client, `${W}.closeBtn`)).toBe("");

    await type(client, "Hello all ");
    await d.tapField(CHAT, "btnemo");
    await d.waitFor(`${W}.emobox.visible && ${W}.emoList.cells.length > 0`);
    await d.tapExpr(`${W}.emoList.cells[0]`);
    // The input holds the emoji as a code: "Hello all " with its trailing space, then "#1#". The
    // code is also what is sent; it becomes a picture only in the row.
    expect(await client.page.evaluate(`${W}.inputtxt.text`)).toBe("Hello all #1#");
    await d.tapField(CHAT, "clickbg");
    const sent = (await request(client, 3901, () => d.tapField(CHAT, "btnsend"))) as Record<string, unknown>;
    expect(sent).toMatchObject({ channelId: 1, content: "Hello all #1#" });
    await d.waitFor(`${W}.clist.rows.at(-1)?.rightItem?.visible === true`);
    const own = (await chatRows(client)).at(-1)!;
    expect(own.html).toContain("Hello all <img srcurl='emoji/emo_smile.png'");
    // The line has one emoji, so the row's emoji layer must hold exactly one child.
    await d.waitFor(`${W}.clist.rows.at(-1).rightItem.emosp.numChildren === 1`);
    console.log(`screenshot: ${await client.screenshot(`chat-own-line-${tag}`)}`);

    // The channel's interval passes on the game clock before the next line.
    await d.advance(2500);
    await type(client, "<font color='#ff0000'>red</font>");
    await request(client, 3901, () => d.tapField(CHAT, "btnsend"));
    await d.waitFor(`${W}.clist.rows.at(-1)?.rightItem?.htmltxt.innerHTML.includes("&lt;font")`);
    // The escaped HTML alone does not show what the player sees. The drawn pieces of all lines are
    // joined, since the text may wrap, and must give the typed markup letter for letter.
    const text = await client.page.evaluate(
      `${W}.clist.rows.at(-1).rightItem.htmltxt.lines.flatMap((l) => l.items).map((i) => i.text ?? "").join("")`,
    );
    expect(text).toContain("<font color='#ff0000'>red</font>");
  });

  it("mentions a player from his card, blocks him and unblocks him on the blacklist tab", async () => {
    const d = drive(client);
    // This is an expression and not a held row: the page evaluates it at each use, so it still
    // finds a line of player 9001 after rows have been added.
    const aurora = `${W}.clist.rows.find((r) => r.leftItem?.visible && r.leftItem.row?.said === 9001)`;
    await d.waitFor(`!!${aurora}`);
    const openCard = async () => {
      // The row may lie outside the visible part of the list, so it is scrolled into view before
      // its head is tapped.
      await client.page.evaluate(
        `(() => { const w = ${W}; const r = ${aurora}; w.clist.scrollTo(0, r.y); })()`,
      );
      await d.frames(3);
      await request(client, 3918, () => d.tapExpr(`${aurora}.leftItem.clickbox`));
    };
    await openCard();
    await d.waitUp(CARD);
    await d.waitPictures(5);
    expect(await overflowing(client, [CARD])).toEqual([]);
    const guild = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(91027).txtGuild.innerHTML,
    );
    // The guild's name contains markup, which must stay escaped and show as text.
    expect(guild).toContain("&lt;b&gt;Moon&lt;/b&gt; Riders");
    console.log(`screenshot: ${await client.screenshot(`chat-card-${tag}`)}`);
    await d.tapField(CARD, "btnCall");
    expect(await client.page.evaluate(`${W}.labCall.text`)).toBe("@s2.Aurora");
    await d.close(CARD);

    await d.advance(2500);
    await type(client, "see you at noon");
    const body = (await request(client, 3901, () => d.tapField(CHAT, "btnsend"))) as Record<string, unknown>;
    // The mention travels apart from the text, as the player's id and name in the prompt. The
    // content stays as typed, and the row puts the coloured name in front of it.
    expect(body).toMatchObject({ content: "see you at noon", prompt: "9001:s2.Aurora" });
    await d.waitFor(
      `${W}.clist.rows.at(-1)?.rightItem?.htmltxt.innerHTML.startsWith("<font color='#F8F79D'>@s2.Aurora")`,
    );

    await openCard();
    await d.waitUp(CARD);
    await d.tapField(CARD, "btnBlack");
    await d.waitUp(CONFIRM);
    // The request is counted from the confirm button's tap, so a block already sent by the card's
    // button would not satisfy this wait.
    await request(client, 3920, () => d.tapField(CONFIRM, "btn_sure"));
    expect(host.sandbox.chat!.blacklist.map((b) => b.aid)).toContain(9001);
    await d.close(CARD);
    // The tab is found through the place of channel 7 in the window's channel list, so the test
    // does not depend on the order of the tabs.
    await d.tapExpr(`${W}.btntab.items[${W}.charray.indexOf(7)]`);
    // Two rows are player 9001 and one entry this test did not add; unblocking 9001 therefore
    // leaves one.
    await d.waitFor(`${W}.clist.kind === "black" && ${W}.clist.rows.length === 2`);
    expect(await overflowing(client, [CHAT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`chat-blacklist-${tag}`)}`);
    const unblock = `${W}.clist.rows.find((r) => r.dataSource?.aid === 9001).btn`;
    await request(client, 3921, () => d.tapExpr(unblock));
    await d.waitFor(`${W}.clist.rows.length === 1`);
    await d.tapField(CHAT, "closeBtn");
    await d.waitGone(CHAT);
  });

  it("keeps the newest line of its channel in view on the home strip, the sender before a full-width colon", async () => {
    const d = drive(client);
    await d.closeIfOpen(CHAT);
    await d.waitGone(CHAT);
    const S = `window.__engine.debug.views.getWindow(${STRIP})`;
    await d.waitFor(`${S}.clist.numChildren > 0`);
    await d.frames(5);
    // The bottom edge is measured within the visible part of the strip. For instance, a last line
    // at y 180 with height 24 and a scroll of 104 ends at 100, which just fits a strip 100 high.
    // The half pixel below allows for rounding.
    const strip = (await client.page.evaluate(`(() => {
      const s = ${S};
      const last = s.clist.getChildAt(s.clist.numChildren - 1);
      return {
        html: String(last.html.innerHTML),
        bottom: last.y + last.height - s.chatpn.scrollY,
        height: s.chatpn.height,
      };
    })()`)) as { html: string; bottom: number; height: number };
    expect(strip.html).toMatch(/：<\/font>/);
    expect(strip.bottom).toBeLessThanOrEqual(strip.height + 0.5);
    console.log(`screenshot: ${await client.screenshot(`chat-strip-${tag}`)}`);
  });

  it("scrolls a pushed notice across the marquee", async () => {
    const d = drive(client);
    host.sandbox.chat!.notice(0);
    await d.waitUp(MARQUEE);
    await d.advance(2000);
    await d.waitFor(() => {
      const w = window.__engine.debug.views.getWindow(91026);
      return w?.running && w.ct.innerHTML.includes("arena season") && w.ct.x < 560;
    }, null);
    console.log(`screenshot: ${await client.screenshot(`chat-marquee-${tag}`)}`);
    await d.close(MARQUEE);
  });

  it("pages the mail box, reads and claims a mail, claims all and deletes", async () => {
    const d = drive(client);
    const mail = host.sandbox.mail!;
    await d.closeIfOpen(CHAT);
    await d.waitGone(CHAT);
    // The strip has two mail controls; the box is tapped when the button is hidden.
    await d.tapExpr(
      `(() => { const s = window.__engine.debug.views.getWindow(${STRIP}); return s.btnMail.visible ? s.btnMail : s.boxMail; })()`,
    );
    await d.waitUp(MAIL);
    await d.closeIfOpen(91035);
    const list = `window.__engine.debug.views.getWindow(${MAIL}).list`;
    await d.waitFor(`${list}.array.length === 10`);
    await d.waitPictures(10);
    expect(await overflowing(client, [MAIL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mail-box-${tag}`)}`);
    // The first page holds 10 mails. Reaching the end of the list is what asks for more, and the
    // two that follow make 12.
    await request(client, 2451, () => client.page.evaluate(`${list}.scroll = ${list}.maxScroll`));
    await d.waitFor(`${list}.array.length === 12`);
    expect(mail.pages.at(-1)).toEqual({ type: 1, count: 10 });

    // Paging left the list at its end, so it goes back to the top before the first cell is tapped.
    await client.page.evaluate(`${list}.scroll = 0`);
    await d.frames(3);
    await request(client, 2452, () => d.tapExpr(`${list}.cells[0]`));
    await d.waitUp(MAIL_DETAIL);
    await d.waitPictures(5);
    expect(await overflowing(client, [MAIL_DETAIL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`mail-detail-${tag}`)}`);
    await request(client, 2453, () => d.tapField(MAIL_DETAIL, "btn_award"));
    await d.waitUp(REWARD);
    await d.close(REWARD);
    await d.waitFor(() => window.__engine.debug.views.getWindow(91060).btn_award.disabled === true, null);
    await d.close(MAIL_DETAIL);

    const all = (await request(client, 2453, () => d.tapField(MAIL, "btn_award"))) as Record<string, unknown>;
    // The same request id serves one mail and all of them; claiming all sends the type and nothing
    // else.
    expect(all).toEqual({ type: 1 });
    await d.waitUp(REWARD);
    await d.close(REWARD);
    // The header shows what the claims left: the crystal, gold and coin the server now counts (the
    // idle battle's awards go on adding coin meanwhile).
    const wallet = host.sandbox.shop!.wallet;
    // The wallet is read again on each call because the coin keeps rising, and formatted with the
    // client's own formatter so that the texts can be compared.
    const counted = () => [1, 2, 3].map((k) => NumberUnit.formatCount(wallet.get(k) ?? 0));
    // Kinds 1 and 2, crystal and gold, can be checked as exact sums; the coin is left out because
    // battle awards change it.
    expect([1, 2].map((k) => wallet.get(k))).toEqual([218, 900]);
    const header = () =>
      Promise.all(
        ["crystal", "gold", "coin"].map((n) =>
          client.read(`layerRoot/CITY/HomeAvatarView/ctbox/${n}`, "text"),
        ),
      );
    // Polls for at most 100 rounds of 3 frames and does not fail by itself: the expectation after
    // it decides, and reports both sets of values.
    for (let i = 0; i < 100 && (await header()).join() !== counted().join(); i++) await d.frames(3);
    expect(await header()).toEqual(counted());
    const before = mail.count;
    await request(client, 2457, () => d.tapField(MAIL, "btn_cannel"));
    await until("the read mails deleted", () => mail.count < before);
    // The sandbox's count includes two mails this list does not show: with a count of 5 the list
    // must come down to 3. The number is fixed when the expression is built, so the deletion has
    // to be finished on the sandbox first.
    await d.waitFor(`${list}.array.length === ${mail.count - 2}`);
    console.log(`screenshot: ${await client.screenshot(`mail-deleted-${tag}`)}`);
    // One client served the whole block, so this last check also covers the chat tests before it.
    expect(client.errors).toEqual([]);
  });
});
