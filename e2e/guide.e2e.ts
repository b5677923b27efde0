// The system preview and the assistant against the sandbox: the assistant opened from the home
// preview entry on its preview tab, a finished preview task claimed; an article read; the
// become-stronger list; a strategy draft written, confirmed and sent, and the log that follows; the
// preview list dialog with an unlock reward claimed; and the fly-in of systems that a level-up opens.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeRevealing, sentOn } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Both screen sizes use this one host, so the tests note `received.length` before an action and
 * check what came in from that position on, rather than the whole list.
 */
const host = useSandboxHost();

/**
 * Called as `sent(from, id)`: the bodies of the messages with that protocol id received since
 * position `from`. Comparing the whole array with `toEqual` therefore also proves that a request
 * went out exactly once.
 */
const sent = sentOn(host);

/**
 * Tells which page the assistant shows by a field found on it, tested in turn: `box_detail`, then
 * `input_title`, then `box_banner`. "articles" is the fallback for a page with none of the three,
 * so a new page without its own test here would be reported as "articles".
 */
const page = (client: ClientPage) =>
  client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(91766);
    // The optional calls let this run before the window or its page exists; the result is then no
    // tabs and an empty page name, not an exception in the browser.
    const cur = w?.getTransaction?.().getCurSubview?.();
    const kind = !cur
      ? ""
      : cur.box_detail
        ? "preview"
        : cur.input_title
          ? "draft"
          : cur.box_banner
            ? "stronger"
            : "articles";
    return { tabs: (w?.pTab?.array ?? []).map((t: any) => t.id), page: kind };
  });

/**
 * `index` is the position in the tab bar, not the tab's id: 0 is the preview, 1 the articles, 2
 * the draft and 3 the become-stronger list. It does not check which page came up; callers do that
 * with `page` or by reading the page's contents.
 */
async function openTab(client: ClientPage, index: number): Promise<void> {
  const r = await client.page.evaluate((i) => {
    const h = window.__engine;
    const cell = h.debug.views.getWindow(91766).pTab.cells[i];
    // The rectangle is worked out inside the page because `evaluate` hands back plain data; the
    // cell itself could not be passed out to be tapped.
    return h.renderer.rectOf(cell);
  }, index);
  await drive(client).tapRect(r);
  await client.frames(20);
}

// The four tests run in order on one client per size and lean on each other: the first opens the
// assistant, the second and third go on in it, and the third closes it. Running one of the middle
// tests alone would find no window 91766.
describe.each([
  [540, 960],
  [1280, 720],
])("the preview and the assistant at %i x %i", (width, height) => {
  let client: ClientPage;
  // Part of each screenshot's name, so the two sizes don't overwrite each other's pictures.
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeRevealing(host, width, height, "review");
  });
  // Passed as a function because `client` is still unassigned when this line runs; `beforeAll`
  // fills it in later.
  closeAfterBlock(() => client);

  it("opens the assistant on its preview tab from the home entry and claims a finished task", async () => {
    const entry = await client.page.evaluate(() => {
      const home = window.__engine.debug.views.getWindow(91003);
      const b = home.previewBtn;
      const holder = b.getChildAt(0);
      return {
        shown: b.visible,
        name: holder.getChildByName("lab_name").text,
        line: holder.getChildByName("lab_dec").text,
      };
    });
    expect(entry).toEqual({ shown: true, name: "Goddess", line: "Complete" });
    await drive(client).tapRect(await drive(client).find(91003, "previewBtn"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91766)`);
    await client.frames(20);
    expect(await page(client)).toEqual({ tabs: [91768, 15600, 15900, 15601], page: "preview" });
    // A function, not a value, since it is read before and after the claim; each call fetches the
    // current page and its detail box afresh.
    const detail = () =>
      client.page.evaluate(() => {
        const v = window.__engine.debug.views.getWindow(91766).getTransaction().getCurSubview();
        const d = v.box_detail;
        return {
          rows: v.list.array.map((e: any) => e.sysid),
          button: [d.getChildByName("btn").visible, d.getChildByName("btn").label],
          progress: d.getChildByName("html_progress").innerHTML,
          desc: d.getChildByName("lab_desc").text,
        };
      });
    // The finished task stands first and fills the detail box: 30 of 30 gives the green count and
    // a visible Claim button. The unfinished one checked after the claim, 2 of 5, has its count in
    // red.
    expect(await detail()).toEqual({
      rows: [177, 114, 10, 123, 76],
      button: [true, "Claim"],
      progress: "<font color='#63B680'>30</font>/30",
      desc: "Reach level 30",
    });
    console.log(`screenshot: ${await client.screenshot(`helper-preview-${tag}`)}`);
    expect(await overflowing(client, [91766])).toEqual([]);
    // Taken before the tap, so that the claim itself falls inside the range searched.
    const from = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91766, "btn"));
    await until("the claim sent", () => sent(from, 7122).length > 0);
    // The request having arrived does not mean the page has the answer yet, so this waits for the
    // list to change. An empty list would also end the wait; the row check below settles the exact
    // order.
    await drive(client).waitFor(
      () =>
        window.__engine.debug.views.getWindow(91766).getTransaction().getCurSubview().list.array[0]?.sysid !==
        177,
      null,
    );
    await client.frames(5);
    expect(sent(from, 7122)).toEqual([{ seq: 177 }]);
    // The claimed entry goes down the list; the first one now is the unfinished task.
    const after = await detail();
    // The claimed entry stays in the list: 177 moves from the first place to the fourth, ahead of
    // 76.
    expect(after.rows).toEqual([114, 10, 123, 177, 76]);
    expect(after.progress).toBe("<font color='#C74E53'>2</font>/5");
  });

  it("lists the articles, reads one, and shows the become-stronger rows", async () => {
    let from = host.sandbox.game.received.length;
    await openTab(client, 1);
    expect((await page(client)).page).toBe("articles");
    // Opening the tab is what asks for the articles, once and with an empty body.
    expect(sent(from, 7084)).toEqual([{}]);
    const articles = () =>
      client.page.evaluate(() => {
        const v = window.__engine.debug.views.getWindow(91766).getTransaction().getCurSubview();
        // Cells without a `dataSource` hold no article and are left out. Each row is the id,
        // whether the new mark shows, and the read count's text.
        return v.list.cells
          .filter((c: any) => c.dataSource)
          .map((c: any) => [c.dataSource.id, c.img_new.visible, c.lab_read.text]);
      });
    expect(await articles()).toEqual([
      [1, false, "Read 1204"],
      [2, true, "Read 310"],
      [4, true, "Read 0"],
      [3, true, "Read 87"],
    ]);
    console.log(`screenshot: ${await client.screenshot(`helper-articles-${tag}`)}`);
    expect(await overflowing(client, [91766])).toEqual([]);
    from = host.sandbox.game.received.length;
    const second = await client.page.evaluate(() => {
      const h = window.__engine;
      const v = h.debug.views.getWindow(91766).getTransaction().getCurSubview();
      // The second cell is article 2 in the order checked above, which is why the request below
      // must carry id 2.
      return h.renderer.rectOf(v.list.cells[1]);
    });
    await drive(client).tapRect(second);
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91767)`);
    await client.frames(20);
    expect(sent(from, 7082)).toEqual([{ id: 2 }]);
    const title = await client.page.evaluate(
      () => window.__engine.debug.views.getWindow(91767).lab_title.text,
    );
    expect(title).toBe("Where your gems go");
    console.log(`screenshot: ${await client.screenshot(`helper-article-${tag}`)}`);
    expect(await overflowing(client, [91767])).toEqual([]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91767));
    await client.frames(10);
    // Reading the article took away its new mark and raised its count from 310 to 311, seen in the
    // list without reopening the tab.
    expect((await articles())[1]).toEqual([2, false, "Read 311"]);

    await openTab(client, 3);
    const stronger = await client.page.evaluate(() => {
      const v = window.__engine.debug.views.getWindow(91766).getTransaction().getCurSubview();
      return v.list.array.map((r: any) => r.id);
    });
    expect(stronger).toEqual([1, 2, 3]);
    console.log(`screenshot: ${await client.screenshot(`helper-stronger-${tag}`)}`);
    expect(await overflowing(client, [91766])).toEqual([]);
  });

  it("writes a draft, confirms it and shows it first in the log", async () => {
    // The assistant is still open from the test before, which passed over this tab.
    await openTab(client, 2);
    expect((await page(client)).page).toBe("draft");
    const draft = () =>
      client.page.evaluate(() => {
        const v = window.__engine.debug.views.getWindow(91766).getTransaction().getCurSubview();
        return { left: v.html_left.innerHTML, words: v.html_words.innerHTML, title: v.input_title.text };
      });
    expect((await draft()).left).toBe("<font color='#63B680'>Drafts left today: 2</font>");
    // The tap gives the field the focus; the keyboard types into whatever holds it.
    await drive(client).tapRect(await drive(client).find(91766, "input_title"));
    // These are 25 characters, tags included. The cut at twenty falls inside the closing tag, so
    // the title also shows how broken markup is carried through to the request and the log.
    await client.page.keyboard.type("Boss rush <b>tips</b> now");
    await client.frames(5);
    await drive(client).tapRect(await drive(client).find(91766, "input_text"));
    await client.page.keyboard.type("Short");
    await client.frames(5);
    let d = await draft();
    // The title is cut back to twenty characters.
    expect(d.title).toBe("Boss rush <b>tips</b");
    // "Short" has 5 of the 10 characters needed, so the count is red, and the submit tap that
    // follows must not open the confirmation 91789.
    expect(d.words).toBe("<font color='#C74E53'>5</font> / 10 characters at least");
    let from = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91766, "btn_submit"));
    expect(await client.page.evaluate(() => window.__engine.debug.views.isOpened(91789))).toBe(false);
    await drive(client).tapRect(await drive(client).find(91766, "input_text"));
    // Typed after the text already there: "Short" and " tips!" make "Short tips!", 11 characters,
    // which passes the minimum and is the content sent later.
    await client.page.keyboard.type(" tips!");
    await client.frames(5);
    d = await draft();
    expect(d.words).toBe("<font color='#63B680'>11</font> / 10 characters at least");
    console.log(`screenshot: ${await client.screenshot(`helper-draft-${tag}`)}`);
    expect(await overflowing(client, [91766])).toEqual([]);
    await drive(client).tapRect(await drive(client).find(91766, "btn_submit"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91789)`);
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`helper-draft-confirm-${tag}`)}`);
    expect(await overflowing(client, [91789])).toEqual([]);
    // Moved up to just before the confirming tap, so the check below covers what that tap sends.
    from = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(91789, "btn_ok"));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91790)`);
    await client.frames(20);
    expect(sent(from, 7086)).toEqual([{ type: 1, title: "Boss rush <b>tips</b", content: "Short tips!" }]);
    const log = await client.page.evaluate(() =>
      window.__engine.debug.views
        .getWindow(91790)
        .list.cells.filter((c: any) => c.dataSource)
        .map((c: any) => [c.lab_tit.text, c.lab_state.text]),
    );
    // The new draft comes first. The titles are compared with their tags as typed, so markup in a
    // title has to stay plain text.
    expect(log).toEqual([
      ["Boss rush <b>tips</b", "Under review"],
      ["The rune tower, floor by floor", "Under review"],
      ["Gold <b>fast</b> & easy", "Accepted"],
    ]);
    console.log(`screenshot: ${await client.screenshot(`helper-draft-log-${tag}`)}`);
    expect(await overflowing(client, [91790])).toEqual([]);
    await client.page.evaluate(() => window.__engine.debug.views.close(91790));
    await client.frames(5);
    // The draft page under the log has counted the sent draft: 2 left at the start, 1 now.
    expect((await draft()).left).toBe("<font color='#63B680'>Drafts left today: 1</font>");
    await client.page.evaluate(() => window.__engine.debug.views.close(91766));
    await client.frames(5);
  }, 240_000);

  it("claims an unlock reward in the preview list, then presents the systems a level-up opens", async () => {
    await client.page.evaluate(() => window.go(324));
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(324)`);
    await client.frames(20);
    // `cur` is the first row of the list, while `claim` and `got` come from the detail box beside
    // it.
    const list = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(324);
        const d = w.box_detail;
        return {
          cur: w.list.array[0]?.sysid,
          claim: d.getChildByName("btn_claim").visible,
          got: d.getChildByName("img_got").visible,
        };
      });
    expect(await list()).toEqual({ cur: 114, claim: true, got: false });
    console.log(`screenshot: ${await client.screenshot(`review-list-${tag}`)}`);
    expect(await overflowing(client, [324])).toEqual([]);
    let from = host.sandbox.game.received.length;
    await drive(client).tapRect(await drive(client).find(324, "btn_claim"));
    await until("the claim sent", () => sent(from, 2023).length > 0);
    await drive(client).waitFor(
      () => window.__engine.debug.views.getWindow(324).list.array[0]?.sysid !== 114,
      null,
    );
    await client.frames(5);
    // The number sent here is not the system's id: the row is 114 but the request says 3. The
    // assistant's claim above did send the id, 177.
    expect(sent(from, 2023)).toEqual([{ seq: 3 }]);
    // The list moves on to the next reward to claim: the grades are open to the sandbox player.
    expect(await list()).toEqual({ cur: 10, claim: true, got: false });
    await client.page.evaluate(() => window.__engine.debug.views.close(324));
    await client.frames(5);

    // Set before the push, because the report of the newly opened systems is sent in answer to it.
    from = host.sandbox.game.received.length;
    host.sandbox.game.push(2300, { aev: { lv: 80 } });
    await drive(client).waitFor(`window.__engine.debug.views.isOpened(91370)`);
    await client.frames(20);
    // The mini games (158) open at level 30, before the sandbox player's 32: only 123 is new at 80.
    expect(sent(from, 2022)).toEqual([{ ids: "123" }]);
    const fly = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91370);
        // With the window gone, `up` is false and the other two are undefined, so the read doesn't
        // throw.
        return { up: !!w?.parent, sysid: w?.sysid, name: w?.box_card.getChildByName("lab_name").text };
      });
    expect(await fly()).toEqual({ up: true, sysid: 123, name: "Cross-server boards" });
    // The glow breathes and the ring turns while the card is shown.
    const loops = () =>
      client.page.evaluate(() => {
        const w = window.__engine.debug.views.getWindow(91370);
        return [w.img_light.scaleX, w.img_ring.rotation];
      });
    // Read on both sides of the time step. The checks ask for a changed value, not a certain one,
    // so they hold wherever in its cycle the animation was.
    const before = await loops();
    // A quarter of a second of game time, whatever the machine's frame rate.
    await client.page.evaluate(() => window.__engine.time.advance(250));
    const after = await loops();
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    console.log(`screenshot: ${await client.screenshot(`review-fly-${tag}`)}`);
    expect(await overflowing(client, [91370])).toEqual([]);
    // The press sends the card to its home button and the window closes: it was the only one.
    await drive(client).tapRect(await drive(client).find(91370, "box_touch"));
    await drive(client).waitFor(`!window.__engine.debug.views.isOpened(91370)`);
  });
});
