/*
 * Adapts the shared strength fight overlay to the illusory boss by answering the base view's
 * hooks. Row classes and text ids are fixed fields, while state such as the type, floor, bosses
 * and power flag is read from the shared view model at each call. Requests go on to its model, and
 * each has a fallback that resolves at once while there is no model.
 */
import { i18n } from "../../../core/i18n.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { type StrengthFightTexts, StrengthFightView } from "../../chaoticboundary/StrengthFightView.ts";
import { ILLUSORY_PROFIT, ILLUSORY_STYLE } from "../IllusoryBossModel.ts";
import { IllusoryBossViewModel } from "../IllusoryBossViewModel.ts";
import {
  IllusoryBossFightItem,
  IllusoryBossPlayerItem,
  IllusoryBossRankItem,
} from "../item/IllusoryBossRowItems.ts";

/** 91745: over an illusory boss floor, alone or in a team. */
export class IllusoryBossFightView extends StrengthFightView {
  protected readonly bossItem = IllusoryBossFightItem;
  protected readonly playerItem = IllusoryBossPlayerItem;
  protected readonly rankItem = IllusoryBossRankItem;
  protected readonly texts: StrengthFightTexts = {
    tips: [15107, 15106, 15105, 3337],
    help: 15102,
    profit: ILLUSORY_PROFIT,
    play: ILLUSORY_STYLE,
    style: ILLUSORY_STYLE,
  };

  constructor() {
    super("IllusoryBossFightView");
  }

  protected override get vm(): IllusoryBossViewModel {
    return IllusoryBossViewModel.Inst();
  }
  protected get curIsPeace(): boolean {
    return this.vm.curIsPeace;
  }
  protected get curType(): number {
    return this.vm.curSelectType;
  }
  /**
   * The current type needs a team row, because its name is read without a check.
   */
  protected floorText(): string {
    const name = this.vm.config.getTeamVo(this.vm.curSelectType).name;
    return `<p align='center'>${i18n(12166, name, this.vm.curFloor)}</p>`;
  }
  protected bosses(): { bossId: number; bossPosId: number; bossName: string }[] {
    return this.vm.illusoryBossList;
  }
  protected get powerFlag(): boolean {
    return this.vm.powerFlag;
  }
  /**
   * Written through to the view model, so the flag is not tied to the life of this view.
   */
  protected set powerFlag(on: boolean) {
    this.vm.powerFlag = on;
  }
  protected loadDead(): Promise<unknown> {
    return this.vm.model?.loadBoss() ?? Promise.resolve();
  }
  /**
   * Falls back to an empty record rather than undefined, so the caller can read fields from the
   * result.
   */
  protected damage(mid: number, bid: number): Promise<LooseRec> {
    return this.vm.model?.bossDamage(mid, bid) ?? Promise.resolve({});
  }
  protected doubleReq(op: number): Promise<unknown> {
    return this.vm.model?.gmDouble(op) ?? Promise.resolve();
  }
  protected autoUse(op: number): Promise<unknown> {
    return this.vm.model?.autoUseItem(op) ?? Promise.resolve();
  }
  protected addStrength(): void {
    this.vm.useItem();
  }
}
