import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { StaminaBossModel, type StrengthMsgs } from "../../data/StaminaBossModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { NobilityConfig } from "../nobility/NobilityConfig.ts";
import { IllusoryBossConfig } from "./IllusoryBossConfig.ts";

/** The illusory boss's messages. */
export const IllusoryMsg = {
  LOAD: 5741,
  DEAD: 5742,
  ENTER: 5743,
  USE_ITEM: 5744,
  AUTO_USE: 5745,
  REWARD_PUSH: 5746,
  CLAIM: 5747,
  STRENGTH_PUSH: 5748,
  STRENGTH_LACK: 5749,
  DAMAGE: 5750,
  DOUBLE: 5751,
  DOUBLE_PUSH: 5752,
} as const;

/** Uses one strength item of the illusory boss. */
export const ILLUSORY_USE_ITEM = IllusoryMsg.USE_ITEM;
export const ILLUSORY_SYSTEM = 146;
export const ILLUSORY_STYLE = 55;
export const ILLUSORY_OVERLAY = 91745;
export const ILLUSORY_PROFIT = 91744;
/** Raised by the reward and strength pushes when they carry strength: the view model sets the search. */
export const ILLUSORY_CHANGE_EVENT = "ILLUSORYBOSS_CHANGE_MODEL";
export const ILLUSORY_SELECT_EVENT = "ILLUSORYBOSS_SELECT_EVENT";
const TEXT_FLOOR = 12169;
const TEXT_LOCKED = 15111;

/** The illusory boss: strength and the dead bosses of every copy; the current type and floor live in its view model. */
export class IllusoryBossModel extends StaminaBossModel {
  private pushesOn = false;

  protected get msgs(): StrengthMsgs {
    return IllusoryMsg;
  }
  get config(): IllusoryBossConfig {
    return IllusoryBossConfig.Inst();
  }
  get strengthItem(): number {
    return this.config.reply.k;
  }
  get killCost(): number {
    return this.config.parseStrength;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    const changed = () => engine.stage.event(ILLUSORY_CHANGE_EVENT);
    this.listen(IllusoryMsg.REWARD_PUSH, (b) => this.rewardPush(b, changed));
    this.listen(IllusoryMsg.STRENGTH_PUSH, (b) => this.strengthPushed(b, changed));
    this.listen(IllusoryMsg.STRENGTH_LACK, (_b, m) => {
      if (StaminaBossModel.okState(m)) this.noHavePowerTips();
    });
    this.listen(IllusoryMsg.DOUBLE_PUSH, (b) => this.mergeData(b));
  }

  private rewardPush(b: LooseRec, changed: () => void): void {
    this.strengthPushed(b, changed);
    this.showRewards(b);
  }

  /** Whether the type is open: the nobility level reaches the `open` of the type's first floor. */
  judeIsOpenByType(type: number, showTip = false, tipId = TEXT_LOCKED): boolean {
    const need = num(this.config.getBaseVoByParam(type, 1)?.open);
    if (num(this.root?.nobility?.lv) >= need) return true;
    if (showTip) ToastManager.showTipsDownToUp(i18n(tipId, NobilityConfig.Inst().getNobilityTag(need)));
    return false;
  }

  getBossCd(copyId: number, monsterId: number): number {
    return this.bossCd(copyId, monsterId);
  }

  getAllFloorPosIdByBsId(type: number): { name: string; id: number }[] {
    return this.config.tables
      .floorsOf(type)
      .map((f) => ({ name: i18n(TEXT_FLOOR, num(f.dungeonid)), id: num(f.id) }));
  }

  exitIllusoryBoss(): void {
    this.exitBy(ILLUSORY_OVERLAY, ILLUSORY_STYLE);
  }
  exitMap(): void {
    this.exitIllusoryBoss();
  }

  /** Kept for the battle controller's fight start: the search order lives in the view model. */
  dealFightBossOrMonster(): void {
    engine.stage.event(ILLUSORY_CHANGE_EVENT);
  }
}
