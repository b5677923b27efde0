// The couple's heads on the main page and in an opponent row are love heads.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows } from "../../../common/systemWindowTestKit.ts";
import { registerAvatarWindows } from "../../avatar/registerAvatarWindows.ts";
import { registerLoveCompetitionWindows } from "../registerLoveCompetitionWindows.ts";
import { LoveCompetitionView } from "../view/LoveCompetitionView.ts";
import { LoveCompeLoveHeadItem } from "./LoveCompeLoveHeadItem.ts";
import { LoveCompetitionItem } from "./LoveCompetitionItem.ts";

// The row loads its UI by name in its constructor, and the head class is registered by name too,
// so registration has to come before a test builds anything.
beforeEach(() => {
  openSystemWindows(registerAvatarWindows, registerLoveCompetitionWindows);
});
afterEach(() => closeSystemWindows());

describe("the love heads", () => {
  it("the page's couple and an opponent row's two members", () => {
    const page = new LoveCompetitionView();
    const row = new LoveCompetitionItem();
    // The test makes none of these heads itself; it checks the class that building the page and
    // the row gives them.
    for (const head of [page.myHead, page.loverHead, row.head1, row.head2])
      expect(head).toBeInstanceOf(LoveCompeLoveHeadItem);
  });
});
