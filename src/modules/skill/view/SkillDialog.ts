import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { SkillConfig } from "../SkillConfig.ts";
import { SkillViewModel } from "../SkillViewModel.ts";
import { SkillPreview } from "./SkillPreview.ts";

const SECOND = 1000;

/** 2106: each newly learned skill in turn, for a few seconds or until a touch; then it closes. */
export class SkillDialog extends BaseView {
  declare img_bg: Image;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_time: Label;
  declare box3d: Box;
  preview: SkillPreview | null = null;
  /** True while the model loads. */
  loading = false;
  /** Slots still to show. */
  queue: number[] = [];
  /** Slot shown now; 0 before the first. */
  current = 0;
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "SkillDialog";
    this.loadUI("skill/SkillDialog");
  }

  override init(): void {
    this.on("click", this, () => {
      if (!this.loading) this.showNext();
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const raw = (param as { openParam?: unknown } | null)?.openParam ?? param;
    this.queue = Array.isArray(raw) ? raw.map(Number).filter((n) => n > 0) : [];
    this.img_bg.skin = SkillConfig.getCareerResConfig(num(RuntimeGlobals.AVATAR_MODEL?.gender)).winSkill;
    const gender = this.gender;
    this.preview ??= new SkillPreview(this.box3d, true);
    SkillPreview.preload(
      this.queue.slice(0, 1).map((s) => SkillConfig.getSkillPreviewData(s, gender, true).effect),
    );
    // While the model loads touches do nothing; the first skill shows once it stands ready.
    this.loading = this.preview.setUp(gender, () => {
      this.loading = false;
      this.showNext();
    });
    if (!this.loading) this.showNext();
  }

  private get gender(): number {
    return num(RuntimeGlobals.AVATAR_MODEL?.gender);
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    this.loading = false;
    this.preview?.close();
    super.onClosed(reason);
  }

  /** Stops the countdown and shows the next slot, or closes when none is left. */
  showNext(): void {
    engine.timer.clearAll(this);
    const slot = this.queue.shift();
    if (slot === undefined) {
      this.current = 0;
      this.close();
      return;
    }
    this.current = slot;
    const row = SkillViewModel.Inst().getSkill(slot)?.config ?? SkillViewModel.Inst().getSkillBase(slot);
    this.img_icon.skin = SkillConfig.getIconPath(row?.icon ?? "");
    this.lab_name.text = text(row?.name);
    this.preview?.preview(slot, this.gender);
    this.secondsLeft = SkillConfig.getWinSkillShutDown() + 1;
    this.tick();
    engine.timer.loop(SECOND, this, this.tick);
  }

  private tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) {
      this.showNext();
      return;
    }
    this.lab_time.text = i18n(19217, this.secondsLeft);
  }
}
