import { action, observable } from "mobx";
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getAccountData, getGameCfg } from "../../libs/velk/MainData.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { FightViewModel } from "../fight/FightViewModel.ts";
import { GodWeaponConfig } from "../godweapon/GodWeaponConfig.ts";
import { MINI_GAME_HUB } from "./item/MiniGameItem.ts";
import { MinigameConfig } from "./MinigameConfig.ts";
import { minigameStore } from "./MinigameModel.ts";

export const VARIETY_ID = 150;
export const VARIETY_VIEW = 15000;
export const VARIETY_SUCCESS = 91763;
export const WARDROBE_STYLE = 57;

/** One pick of a dress-up step: the appearance row and the item its cost names. */
export interface VarietyEntry {
  step: number;
  id: number;
  pair: { k: number; v: number };
}

/** What the dress-up window 15000 is opened with. */
export interface VarietyOpenParam {
  type?: number;
  step?: number;
  notFinishBattle?: boolean;
}

/** The outfit of a round as the wardrobe fight takes it. */
export interface Outfit {
  sex: number;
  weapon: number;
  wing: number;
  figure: number;
  pet: number;
}

const GOD_WEAPON_TYPE: Readonly<Record<number, number>> = { 1: 3, 2: 1, 3: 2 };
const TITLE_GLYPHS: Readonly<Record<number, string>> = { 1: "jk", 2: "hi", 3: "lm", 4: "no" };
const TOAST_OF_STEP: Readonly<Record<number, number>> = { 2: 16005, 3: 16006, 4: 16007 };
const PET_TYPE = 2;

function pairOf(cost: unknown): { k: number; v: number } {
  const [k, v] = text(cost).split(":");
  return { k: num(k), v: num(v) };
}

/**
 * Leaves the wardrobe fight's map and the idle battle's avatar and pet behind. The idle map is
 * forgotten too, so the next idle battle loads it again and builds the avatar and pet anew: on the
 * standing map it would find none.
 */
function clearBattle(): void {
  RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
  RuntimeGlobals.HANGUP_AVATAR = undefined;
  RuntimeGlobals.PET = undefined;
  RuntimeGlobals.MAP_ID = undefined;
}

/** The variety dress-up: two rounds of four picks, each fought in the outfit, then the success. */
export class VarietyViewModel extends ViewModel {
  static override NAME = "VarietyViewModel";

  readonly maxRound = 2;
  @observable accessor curRound = 1;
  @observable accessor curStep = 1;
  /** The picked row id of each step of the round. */
  readonly keyMap = observable.map<number, number>();
  /** 1 while the dress-up runs as the imposed game; 2 for a free play. */
  curType = 2;
  /** The player left the variety fight by hand. */
  manualQuit = false;
  /** A wardrobe fight request is on its way. */
  private entering = false;
  /** Draws a number in [0, 1); tests replace it. */
  random: () => number = Math.random;

  override reset(): void {
    this.curRound = 1;
    this.curStep = 1;
    this.keyMap.clear();
    this.curType = 2;
    this.manualQuit = false;
    this.entering = false;
  }

  /** The configured mini game is finished; with none configured (id 0) it never is. */
  isFinished(): boolean {
    const mini = minigameStore();
    return !!mini?.isFinish(mini.miniGameId);
  }

  /** The player's mini-game state; 0 when unknown. */
  private mns(): number {
    return num(minigameStore()?.root?.avatar?.avatarinfo?.mns);
  }

  getSexByRound(): number {
    return this.curRound === 1 ? 0 : 1;
  }

  getGodWeaponType(step: number): number {
    return GOD_WEAPON_TYPE[step] ?? 0;
  }

  getClipTitle(step: number): string {
    return `abcdefg${TITLE_GLYPHS[step] ?? ""}`;
  }

  getTotasId(step: number): number {
    return TOAST_OF_STEP[step] ?? 0;
  }

  getItemShowList(step: number): VarietyEntry[] {
    if (step === 4) {
      return rows("mount_illusion")
        .filter((r) => num(r.type) === PET_TYPE)
        .map((r) => ({ step, id: num(r.id), pair: pairOf(r.consume) }));
    }
    const type = this.getGodWeaponType(step);
    if (!type) return [];
    return (GodWeaponConfig.Inst().showPhantom.get(type) ?? []).map((r) => ({
      step,
      id: num(r.id),
      pair: pairOf(r.item),
    }));
  }

  /** A god-weapon appearance's model for a sex: sex 0 wears the second id, sex 1 the first; 0 for none. */
  getGodWeaponModelId(id: number, sex: number): number {
    const row = ConfigLoader.getConfig<Map<number, ConfigRow>>("godweapon_phantom")?.get(Number(id));
    const ids = text(row?.model).split(",");
    return num(sex === 0 ? ids[1] : ids[0]);
  }

  getPetModelId(id: number): number {
    const row = ConfigLoader.getConfig<Map<number, ConfigRow>>("mount_illusion")?.get(Number(id));
    return num(row?.model);
  }

  /** One skill of the sex's group, each equally likely; the first when the draw finds none. */
  getSkill(sex: number): number {
    const list = MinigameConfig.Inst().getSkillsBySex(sex);
    return list[Math.floor(this.random() * list.length)] ?? list[0] ?? 0;
  }

  /** The opening's settings; step 1 always starts on its first row. */
  @action
  open(param: VarietyOpenParam | null | undefined): void {
    this.curType = num(param?.type) || 2;
    this.curStep = num(param?.step) || 1;
    if (this.curStep === 1) {
      const first = this.getItemShowList(1)[0];
      if (first) this.keyMap.set(1, first.id);
      else this.keyMap.delete(1);
    }
  }

  /** The exit control shows for a free play, and in the imposed game until the role counts as playing it. */
  exitVisible(param: VarietyOpenParam | null | undefined): boolean {
    const type = num(param?.type);
    if (!type || type === 2) return true;
    return type === 1 && this.mns() === 0;
  }

  @action
  pick(step: number, id: number): void {
    this.keyMap.set(step, id);
  }

  @action
  back(): void {
    this.curStep = Math.max(1, this.curStep - 1);
  }

  /** The four model ids of the round's outfit; null while any is missing. */
  outfit(): Outfit | null {
    const sex = this.getSexByRound();
    const god = (step: number) => {
      const id = this.keyMap.get(step);
      return id === undefined ? 0 : this.getGodWeaponModelId(id, sex);
    };
    const petId = this.keyMap.get(4);
    const o = {
      sex,
      figure: god(1),
      weapon: god(2),
      wing: god(3),
      pet: petId === undefined ? 0 : this.getPetModelId(petId),
    };
    return o.figure && o.weapon && o.wing && o.pet ? o : null;
  }

  /** The next control: a step without a pick says so; step 4 starts the wardrobe fight. */
  @action
  next(): void {
    const step = this.curStep;
    if (!this.keyMap.has(step)) {
      ToastManager.showTipsDownToUp(i18n(16004, i18n(this.getTotasId(step))));
      return;
    }
    if (step < 4) {
      this.curStep = step + 1;
      return;
    }
    const o = this.outfit();
    if (!o) {
      log(Logger.WARN, "variety: the outfit has a part without a model");
      return;
    }
    if (this.entering) return;
    FightViewModel.Inst().copyTypeRequest(WARDROBE_STYLE, o.sex, o.weapon, o.wing, o.figure, o.pet);
  }

  /** The wardrobe fight request of style 57; the dress-up closes once the fight is on its way. */
  async enterWardRobe(gd: unknown, wp: unknown, wg: unknown, sn: unknown, pet: unknown): Promise<unknown> {
    const mini = minigameStore();
    if (!mini || this.entering) return undefined;
    this.entering = true;
    try {
      const body = await mini.enterWardRobe(num(gd), num(wp), num(wg), num(sn), num(pet));
      ViewMgr.close(VARIETY_VIEW);
      return body;
    } catch (e) {
      log(Logger.WARN, "variety: the wardrobe fight was refused", e);
      return undefined;
    } finally {
      this.entering = false;
    }
  }

  /** The exit control of 15000: the imposed game is left unfinished, a free play goes back to the hub. */
  @action
  exit(): void {
    if (this.curType === 1 && this.mns() === 0) {
      clearBattle();
      engine.stage.event("FINISH_MINIGAME");
      this.keyMap.clear();
      this.curRound = 1;
      ViewMgr.close(VARIETY_VIEW);
      return;
    }
    this.keyMap.clear();
    ViewMgr.close(VARIETY_VIEW);
    go(MINI_GAME_HUB);
  }

  /** Leaving a wardrobe fight by the HUD's exit: back to step 4 of the round, or home unfinished. */
  async quitFight(): Promise<void> {
    this.manualQuit = true;
    const mini = minigameStore();
    try {
      await mini?.quitWardRobe();
    } catch (e) {
      log(Logger.WARN, "variety: leaving the wardrobe fight was refused", e);
      return;
    }
    const finished = this.isFinished();
    const entered = num(getAccountData<{ lastServer?: { id?: unknown } }>()?.lastServer?.id);
    const configured = num(getGameCfg<{ sid?: unknown }>()?.sid);
    if (entered !== configured && !finished) {
      const fight = fightRequestStore.fight;
      if (fight) fight.fightEnd = true;
      clearBattle();
      this.leaveRound();
      engine.stage.event("FINISH_MINIGAME");
      return;
    }
    go(VARIETY_VIEW, { type: finished ? 2 : 1, step: 4, notFinishBattle: true } satisfies VarietyOpenParam);
  }

  @action
  private leaveRound(): void {
    this.keyMap.clear();
    this.curRound = 1;
  }

  /** The success window closed: the game finishes after the last round, else the next round opens. */
  @action
  successClosed(): void {
    const finished = this.isFinished();
    const mini = minigameStore();
    if (this.curRound === this.maxRound && !finished) {
      clearBattle();
      if (mini) void mini.finish(mini.miniGameId);
      engine.stage.event("FINISH_MINIGAME");
    }
    this.curRound = this.curRound + 1 > this.maxRound ? 1 : this.curRound + 1;
    this.keyMap.clear();
    if (this.curRound === this.maxRound)
      go(VARIETY_VIEW, { type: finished ? 2 : 1 } satisfies VarietyOpenParam);
    if (finished) {
      clearBattle();
      engine.stage.event("START_HANGUP_FIGHT");
      if (this.curRound === 1) go(MINI_GAME_HUB);
    }
  }
}
