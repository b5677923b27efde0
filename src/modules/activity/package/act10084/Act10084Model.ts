/*
 * Supplies the shared star-gift model with the message ids, rank boards and window ids of activity
 * 10084. The same setup object also goes to the window registration and to the view model's tab
 * list, so an id changed here changes for all of them.
 */
import type { UserStore } from "../../../../app/UserStore.ts";
import { RankType } from "../../../../data/RankType.ts";
import { StarGiftModel, type StarGiftSetup } from "../act10036/starGift.ts";
import { Act10084Data } from "./Act10084Data.ts";

export const ACT10084: StarGiftSetup = {
  id: 10084,
  msg: {
    RECOMMEND: 2282,
    SEARCH: 2283,
    GIVE: 2284,
    BUY: 2285,
    CLAIM: 2286,
    CALL: 2288,
    CHECK: 2289,
    ROUND: 2290,
  },
  push: { RECEIVED: 2281, FOUND: 2287 },
  board: { STAR: RankType.SNOWSTAR2, GIVE: RankType.SNOWGIVE2 },
  win: {
    ROOT: 91846,
    STAR: 91847,
    CALL: 91848,
    GIVE_RANK: 91849,
    GIVE: 91850,
    GIVE_TAB: 91851,
    LOG: 91852,
    REWARD: 91853,
    SEARCH: 91854,
    SHOP: 91855,
  },
};

/** Activity 10084: the star-gift rank again, on its own messages, boards and windows. */
export class Act10084Model extends StarGiftModel<Act10084Data> {
  constructor(root: UserStore) {
    super(root, ACT10084, Act10084Data);
  }
}
