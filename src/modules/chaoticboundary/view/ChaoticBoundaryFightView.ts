/*
 * Adapts the shared strength fight view to the chaotic boundary by supplying the row item classes,
 * text ids and style, and by passing its hooks on to the singleton view model. The model behind
 * that view model may be absent: reads then give false, 0 or an empty text, and requests resolve
 * at once without being sent. The view keeps no fight state of its own, since powerFlag is read
 * from and written to the model.
 */
import { i18n } from "../../../core/i18n.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { CHAOS_PROFIT, CHAOS_STYLE } from "../ChaoticBoundaryModel.ts";
import { ChaoticBoundaryViewModel } from "../ChaoticBoundaryViewModel.ts";
import {
  ChaoticBoundaryFightBossItem,
  ChaoticBoundaryHurtRankItem,
  ChaoticBoundaryPlayerItem,
} from "../item/ChaoticBoundaryRowItems.ts";
import { type StrengthFightTexts, StrengthFightView } from "../StrengthFightView.ts";

/** 91322: over a chaotic boundary floor, alone or in a team. */
export class ChaoticBoundaryFightView extends StrengthFightView {
  protected readonly bossItem = ChaoticBoundaryFightBossItem;
  protected readonly playerItem = ChaoticBoundaryPlayerItem;
  protected readonly rankItem = ChaoticBoundaryHurtRankItem;
  protected readonly texts: StrengthFightTexts = {
    tips: [12154, 12153, 12152, 3337],
    help: 12155,
    profit: CHAOS_PROFIT,
    play: CHAOS_STYLE,
    style: CHAOS_STYLE,
  };

  constructor() {
    super("ChaoticBoundaryFightView");
  }

  protected override get vm(): ChaoticBoundaryViewModel {
    return ChaoticBoundaryViewModel.Inst();
  }
  protected get curIsPeace(): boolean {
    return !!this.vm.model?.curIsPeace;
  }
  protected get curType(): number {
    return this.vm.model?.curSelChaoticType ?? 0;
  }
  protected floorText(): string {
    const m = this.vm.model;
    if (!m) return "";
    const name = this.vm.config.tables.typeName(m.curSelChaoticType);
    return `<p align='center'>${i18n(12166, name, m.curChallFloor)}</p>`;
  }
  protected bosses(): { bossId: number; bossPosId: number; bossName: string }[] {
    return this.vm.chaoticBossList;
  }
  protected get powerFlag(): boolean {
    return !!this.vm.model?.powerFlag;
  }
  /**
   * Without a model the write is dropped, so the next read still gives false.
   */
  protected set powerFlag(on: boolean) {
    const m = this.vm.model;
    if (m) m.powerFlag = on;
  }
  protected loadDead(): Promise<unknown> {
    return this.vm.model?.REQ_CHAOS_BOSS_LOAD_BOSS() ?? Promise.resolve();
  }
  /**
   * The empty record used without a model is a body that rankRows reads as no rows and 0 own
   * damage, so the caller needs no separate case for it.
   */
  protected damage(mid: number, bid: number): Promise<LooseRec> {
    return this.vm.model?.REQ_CHAOS_BOSS_DAMAGE(mid, bid) ?? Promise.resolve({});
  }
  protected doubleReq(op: number): Promise<unknown> {
    return this.vm.model?.REQ_CHAOS_BOSS_GM_DOUBLE(op) ?? Promise.resolve();
  }
  protected autoUse(op: number): Promise<unknown> {
    return this.vm.model?.REQ_CHAOS_BOSS_AUTO_USE_ITEM(op) ?? Promise.resolve();
  }
  protected addStrength(): void {
    this.vm.usePowerItem();
  }
}
