import { router } from "../../../libs/velk/WindowConfig.ts";
import { GuideManager } from "../../guide/GuideManager.ts";
import { hangupStore } from "../../hangup/HangupModel.ts";
import { ServerFight } from "../ServerFight.ts";
import { FightComm2View } from "./FightComm2View.ts";
import { FightCommView } from "./FightCommView.ts";
import { FightCutView } from "./FightCutView.ts";
import { FightStartView } from "./FightStartView.ts";
import { DragonSkill } from "./skill2d/DragonSkill.ts";

type Rec = Record<string, any>;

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

function store(name: string): Rec | undefined {
  return (ServerFight.Inst().user as unknown as Rec | null)?.[name];
}

/** Registers the fight's HUD, overlays, transition and dragon combo; once at start-up. */
export function registerFightWindows(): void {
  FightCommView.services = {
    chapterId: () => Number(hangupStore()?.chapterdata.cid) || 0,
    store,
    guideOver: () => GuideManager.Inst().isGuideOver,
  };
  FightComm2View.services = { team: () => store("team") };
  FightCutView.fightStore = () => store("fight");
  DragonSkill.deployed = () => (store("godDragon")?.up as number[] | undefined) ?? [];
  router(FightWindowId.FightCommView, { layer: CITY })(FightCommView);
  router(FightWindowId.FightComm2View, { layer: CITY })(FightComm2View);
  router(FightWindowId.FightStartView, { layer: UI_TOP })(FightStartView);
  router(FightWindowId.FightCutView, { layer: LOADING })(FightCutView);
  router(FightWindowId.DragonSkill, { layer: CITY })(DragonSkill);
}
