/*
 * Draws one task of a gift as a list row: its title with progress, its rewards, and one button
 * that claims the reward or jumps to where the task is done. The list sets the row's data, then
 * dataChanged joins that TaskEntry with its config row by id and fills the controls. The click
 * handler reads the entry afresh at the tap, so a row reused for other data acts on what it shows
 * now.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { UnlockGiftConfig } from "../UnlockGiftConfig.ts";
import { type TaskEntry, unlockGiftStore } from "../UnlockGiftModel.ts";

/** The text of a task type, with its count in place: the name's first three "$" pieces. */
export function taskText(name: unknown, num: number): string {
  // "Win $N$ fights$ today" splits into "Win ", "N", " fights" and " today". The second piece gets
  // its "$" signs back before it goes through message 9126, so getTaskFormat still finds a
  // placeholder. A name without "$" has no second piece and is passed on whole.
  const [a = "", b, c = ""] = String(name ?? "").split("$");
  const text = b === undefined ? a : `${a}${i18n(9126, `$${b}$`)}${c}`;
  return TaskCountsConfig.Inst().getTaskFormat(text, num);
}

function taskType(t: number) {
  // Before the tables are loaded this gives undefined, so callers must cope with a missing row.
  const table = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("taskcounts_base") : undefined;
  return table?.get(Number(t));
}

/** One recharge task of an unlock gift's task stage. */
export class UnlockGiftTaskItem extends ItemRender {
  declare lab_title: Label;
  declare list_reward: List;
  declare btn: Button;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("unlockgift/UnlockGiftTaskItem");
  }

  get task(): TaskEntry | null {
    const d = this.dataSource as TaskEntry | null;
    return d && typeof d === "object" && "id" in d ? d : null;
  }

  override init(): void {
    this.btn.on("click", this, () => {
      const e = this.task;
      if (!e) return;
      // Only f is tested here: dataChanged hides the button once r is set too.
      if (Number(e.f)) void unlockGiftStore()?.rq5133(Number(e.id));
      else {
        // A missing type row or a linkid that is no number ends as 0, and the tap goes nowhere.
        const link = Number(taskType(e.t)?.linkid) || 0;
        if (link) go(link);
      }
    });
  }

  override dataChanged(): void {
    const e = this.task;
    if (!e) return;
    const row = UnlockGiftConfig.Inst().getTask(Number(e.id));
    const num = Number(row?.num) || 0;
    const done = !!Number(e.f);
    this.lab_title.text = i18n(done ? 9122 : 9123, taskText(taskType(e.t)?.name, num), Number(e.p) || 0, num);
    const claimed = done && !!Number(e.r);
    this.btn.visible = !claimed;
    this.img_got.visible = claimed;
    this.btn.skin = done ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.btn.label = i18n(done ? 12 : 55);
    // Called with false as well, since the same button may have shown another task before.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn, done && !claimed);
    const rewards = String(row?.taskreward ?? "").trim();
    this.list_reward.array = toIcons(
      rewards === "" ? [] : StringUtil.parseMultiPair(rewards, [";", ":"]),
      false,
    );
  }
}
