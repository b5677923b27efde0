/*
 * Holds the numbers that set activity 10036 apart within the shared star-gift model: message ids,
 * pushes, rank boards and windows. The model class adds no behaviour; it passes this setup and its
 * data class to the base.
 */
import type { UserStore } from "../../../../app/UserStore.ts";
import { RankType } from "../../../../data/RankType.ts";
import { Act10036Data } from "./Act10036Data.ts";
import { StarGiftModel, type StarGiftSetup } from "./starGift.ts";

/**
 * The view model's tabs and the registration read this same object, so an id changed here changes
 * for both.
 */
export const ACT10036: StarGiftSetup = {
  id: 10036,
  msg: {
    RECOMMEND: 2169,
    SEARCH: 2170,
    GIVE: 2171,
    BUY: 2172,
    CLAIM: 2173,
    CALL: 2196,
    CHECK: 2197,
    ROUND: 2249,
  },
  push: { RECEIVED: 2168, FOUND: 2229 },
  board: { STAR: RankType.SNOWSTAR, GIVE: RankType.SNOWGIVE },
  win: {
    ROOT: 91500,
    STAR: 91501,
    CALL: 91502,
    GIVE_RANK: 91503,
    GIVE: 91504,
    GIVE_TAB: 91505,
    LOG: 91506,
    REWARD: 91507,
    SEARCH: 91508,
    SHOP: 91509,
  },
};

/** Activity 10036, the star-gift rank. */
export class Act10036Model extends StarGiftModel<Act10036Data> {
  constructor(root: UserStore) {
    super(root, ACT10036, Act10036Data);
  }
}
