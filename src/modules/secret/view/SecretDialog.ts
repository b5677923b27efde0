/*
 * Provides the shared base of the secret dialogs: frame binding, title, and sending a request with
 * a sound on success. A subclass gets its frame in init and must have run that before it sets a
 * title, since the title goes to the bound frame. The helpers beside it turn an attribute set into
 * text and unwrap the opening parameter.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import type { AttribSet } from "../../../data/AttribSet.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SecretViewModel } from "../SecretViewModel.ts";
import { UPGRADE_SOUND } from "./SecretColletView.ts";

export const SHORT_TOAST = 814;
export const vm = () => SecretViewModel.Inst();

export function lines(set: AttribSet): string {
  return set
    .list()
    .map((p) => {
      const d = FightDataConfig.Inst().getAttributeDesc(p);
      return `${d.k}\t+${d.v}`;
    })
    .join("\n");
}

export function openParam(param: unknown): unknown {
  return (param as { openParam?: unknown } | null)?.openParam ?? param;
}

/** A dialog in the common frame with a title and no back button. */
export abstract class SecretDialog extends BaseDialog {
  declare box_bg: Node;
  protected bg: CommBg | null = null;
  protected readonly request = new OneRequest();

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  protected frame(title: string): void {
    this.bg?.setTitle(title);
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
  }

  /**
   * The request may return undefined to say that nothing was sent; that becomes a rejection, so
   * neither the sound nor the follow-up runs for it.
   */
  protected send(request: () => Promise<unknown> | undefined, then?: () => void): void {
    this.request.run(
      () => request() ?? Promise.reject(new Error("not sent")),
      () => {
        soundMgr.playEffectMusic(UPGRADE_SOUND);
        then?.();
      },
    );
  }
}
