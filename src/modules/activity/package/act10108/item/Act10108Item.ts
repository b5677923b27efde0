import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { TaskRow } from "../wishTasks.ts";

/** A row's cell: the row and what its button does when claimable and when not reached. */
export interface TaskCell {
  row: Omit<TaskRow, "num">;
  claim(): void;
  /** Not reached: the way to where the draws are made; none on cycle rows. */
  go?: () => void;
}

/**
 * A task row of the wish-count pages: its text, its rewards, and a button that claims a reached
 * task or (task rows only) goes to the host where draws are made; stamps for claimed and, on cycle
 * rows, for not reached.
 */
export class Act10108Item extends ItemRender {
  declare html_des: HTMLDivElement;
  declare list_award: List;
  declare btn: Button;
  declare ylqimg: Image;
  declare wdcimg: Image;

  constructor(scene = "act10108/Act10108Item") {
    super();
    this.loadUI(scene);
  }

  private get cell(): TaskCell | undefined {
    return this.dataSource as TaskCell | undefined;
  }

  override init(): void {
    parseHtml(this.html_des, { s: 22, c: "#B7C8DC" });
    this.btn.on("click", this, () => {
      const c = this.cell;
      if (c?.row.state === 1) c.claim();
      else if (c?.row.state === 2) c.go?.();
    });
  }

  @observer
  draw(): void {
    const c = this.cell;
    if (!c || !this.btn) return;
    const { state } = c.row;
    this.html_des.innerHTML = c.row.des;
    this.list_award.array = c.row.award;
    const cycle = c.go === undefined;
    this.btn.visible = state === 1 || (state === 2 && !cycle);
    this.btn.skin = state === 1 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.btn.label = i18n(state === 1 ? 12 : 55);
    EffectManager.Inst().setBtnEffect(this.btn, state === 1);
    this.ylqimg.visible = state === 3;
    this.wdcimg.visible = cycle && state === 2;
  }
}

/** A cycle row of the personal wish tasks. */
export class Act10108ItemLun extends Act10108Item {
  constructor() {
    super("act10108/Act10108ItemLun");
  }
}
