import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";

/** Frames of the line-quality clip: 0 for a line without result, then qualities 1 to 7. */
export const QUALITY_CLIP_FRAMES = 8;
const CLIP_SIZE = 34;
const CLIP_GAP = 8;

export function qualityClip(frame: number): string {
  return `build/clip_recast_q${frame}.png`;
}

/** The clip frames of a slot's strip: one per line index, none while the slot is closed or has no record. */
export function stripFrames(slot: number): number[] {
  const vm = EquipViewModel.Inst();
  if (!vm.getRecastActiveInfo(slot).active) return [];
  const lines = vm.getRecastAttrArray(slot);
  return lines.map((l) => (l?.a ? Number(l.a.qua) || 1 : 0));
}

/** The per-slot strip of the recast tab: the slot's opening text while closed, else a clip per line. */
export class EquipRecastItem {
  constructor(
    readonly box: Box,
    readonly slot = 0,
    private readonly clipSize = CLIP_SIZE,
    private readonly clipGap = CLIP_GAP,
  ) {}

  /** Draws the strip of its own slot. */
  redraw(): void {
    if (this.slot) this.draw(this.slot);
  }

  draw(slot: number): void {
    const vm = EquipViewModel.Inst();
    const info = vm.getRecastActiveInfo(slot);
    const lab = this.box.getChildByName<Label>("labInfo");
    if (lab) {
      lab.text = info.active ? "" : info.info;
      lab.visible = !info.active;
    }
    const clips = this.box.getChildByName<Box>("clipBox");
    if (!clips) return;
    const frames = stripFrames(slot);
    const count = Math.max(EquipConfig.Inst().unlock2.size, clips.numChildren);
    for (let i = 0; i < count; i++) {
      let img = clips.getChildAt(i) as Image | null;
      if (!img) {
        img = new Image();
        img.size(this.clipSize, this.clipSize);
        img.pos(i * (this.clipSize + this.clipGap), 0);
        clips.addChild(img);
      }
      const frame = frames[i];
      img.visible = frame !== undefined;
      if (frame === undefined) continue;
      if (frame >= QUALITY_CLIP_FRAMES) {
        log(
          Logger.WARN,
          `****EquipRecastItem.onListRender clip.dataSource >= clip.clipX: ${frame} ${QUALITY_CLIP_FRAMES}`,
        );
      }
      img.skin = qualityClip(Math.min(frame, QUALITY_CLIP_FRAMES - 1));
    }
  }
}
