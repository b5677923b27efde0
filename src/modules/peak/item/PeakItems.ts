import { ColorHelper } from "../../../common/ColorHelper.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { PeakConfig } from "../PeakConfig.ts";
import { peakStore } from "../PeakModel.ts";
import { PeakViewModel } from "../PeakViewModel.ts";
import { strengthSkin } from "../peakFighters.ts";

/** A row of the HUD's player or monster list. */
export interface PeakRow {
  vo: FighterVo;
  index: number;
  isSelect: boolean;
  /** The fighter has hit the player in this fight (read with the rows, so the name colour follows). */
  attacksMe: boolean;
}

const NAME_COLOR = "#849ABA";

abstract class PeakRowItem extends ItemRender {
  declare bg: Image;
  declare nameLb: Label;
  declare selImg: Image;

  get row(): PeakRow | null {
    const d = this.dataSource as PeakRow | null | undefined;
    return d?.vo ? d : null;
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    this.bg.visible = d.index % 2 === 0;
    this.selImg.visible = d.isSelect;
    this.fillRow(d);
  }

  protected abstract fillRow(d: PeakRow): void;
  /** A player row keeps the player pick, a monster row the monster pick. */
  protected abstract readonly player: boolean;

  /** A tap makes the row's fighter the target and the panel's pick; the other panel's pick clears. */
  private onTap(): void {
    const d = this.row;
    if (!d) return;
    const vm = PeakViewModel.Inst();
    const fid = num(d.vo.fid);
    RuntimeGlobals.SERVER_FIGHT?.selectTarget(fid);
    vm.selFightPlayerFid = this.player ? fid : null;
    vm.selFightBossFid = this.player ? null : fid;
    log(Logger.INFO, this.player ? "***playid" : "***bossId", d.vo);
  }
}

/** A rival player: name (red while attacking the player), strength against the player's power, mark. */
export class PeakPlayerItem extends PeakRowItem {
  declare strengthImg: Image;

  constructor() {
    super();
    this.loadUI("peak/PeakPlayerItem");
  }

  protected fillRow(d: PeakRow): void {
    this.nameLb.text = text(d.vo.fav?.n);
    const cfg = PeakConfig.Inst();
    const power = num(peakStore()?.root?.avatar?.score);
    this.strengthImg.skin = strengthSkin(d.vo.sc, power, {
      balanced: cfg.initNum("balanced"),
      strong: cfg.initNum("strong"),
      superStrong: cfg.initNum("superStrong"),
    });
    this.nameLb.color = d.attacksMe ? ColorHelper.RED : NAME_COLOR;
  }

  protected readonly player = true;
}

/** A floor monster: name from the monster table, health bar, mark. */
export class PeakMonsterItem extends PeakRowItem {
  declare hpBar: ProgressBar;

  constructor() {
    super();
    this.loadUI("peak/PeakMonsterItem");
  }

  protected fillRow(d: PeakRow): void {
    this.nameLb.text = text(MonsterConfig.Inst().getMonsterRow(num(d.vo.fav?.mid))?.name);
    const thp = num(d.vo.thp);
    this.hpBar.value = thp > 0 ? num(d.vo.hp) / thp : 0;
  }

  protected readonly player = false;
}
