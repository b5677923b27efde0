/*
 * Connects the fight windows to the player's stores and registers each under its window id and
 * layer. The views receive functions instead of values, so a store is looked up only when a view
 * calls one of them, and registering reads no player data.
 */
import { router } from "../../../libs/velk/WindowConfig.ts";
import { fightPorts } from "../FightStyles.ts";
import { ServerFight } from "../ServerFight.ts";
import { FightComm2View } from "./FightComm2View.ts";
import { FightCommView } from "./FightCommView.ts";
import { FightCutView } from "./FightCutView.ts";
import { FightStartView } from "./FightStartView.ts";
import { DragonSkill } from "./skill2d/DragonSkill.ts";

export const FightWindowId = {
  FightStartView: 91013,
  FightCommView: 91014,
  FightComm2View: 91015,
  FightCutView: 91016,
  DragonSkill: 91878,
} as const;

const CITY = 1;
const UI_TOP = 5;
const LOADING = 9;

const user = () => ServerFight.Inst().user;

/** Registers the fight's HUD, overlays, transition and dragon combo; once at start-up. */
export function registerFightWindows(): void {
  FightCommView.services = {
    // Without a user the chain gives undefined, Number turns that into NaN, and `|| 0` makes it
    // chapter 0.
    chapterId: () => Number(user()?.hangup.chapterdata.cid) || 0,
    user,
    guideOver: () => fightPorts.guideOver(),
    targetBlood: () => ServerFight.Inst().targetBlood(),
  };
  FightComm2View.services = { team: () => user()?.team };
  FightCutView.fightStore = () => user()?.fight;
  // With no user the list is empty, so a combo that relies on it gets no pairs.
  DragonSkill.deployed = () => user()?.godDragon.up ?? [];
  router(FightWindowId.FightCommView, { layer: CITY })(FightCommView);
  router(FightWindowId.FightComm2View, { layer: CITY })(FightComm2View);
  router(FightWindowId.FightStartView, { layer: UI_TOP })(FightStartView);
  router(FightWindowId.FightCutView, { layer: LOADING })(FightCutView);
  router(FightWindowId.DragonSkill, { layer: CITY })(DragonSkill);
}
