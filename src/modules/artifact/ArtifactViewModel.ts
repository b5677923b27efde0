import { action, computed, observable } from "mobx";
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { AttribSet, parseAttribText } from "../../data/AttribSet.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { ArtifactModel } from "./ArtifactModel.ts";

export const ARTIFACT_SYSTEM = 55;

/** What the artifact page's one action control shows. */
export type ArtifactAction = "allDone" | "activatedMark" | "placedMark" | "activate" | "putIn" | "go";

const BUILD_UP = ["ani/xwzj_mc_ljfg.atlas", "ani/xwzj_mc_lx.atlas", "ani/xwzj_mc_lyjh.atlas"];
const COMPLETION = ["ani/xwzj_mc_jzjh.atlas", "ani/xwzj_mc_ltx.atlas", "ani/xwzj_mc_sg.atlas"];

/** The artifact rules: the selected fragment, the attribute sum, the red dot and the action shown. */
export class ArtifactViewModel extends ViewModel {
  static override NAME = "ArtifactViewModel";
  /** The store the rules read; the running game's unless a test sets its own. */
  model: ArtifactModel | null = null;
  @observable accessor debris = 1;

  get store(): ArtifactModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.artifact;
  }

  @action setDebris(id: number): void {
    this.debris = num(id);
  }

  getHalidomConfig(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("artifact_artifact")?.get(Number(id));
  }
  getDebrisVo(id: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("artifact_fragment")?.get(Number(id));
  }
  getSameHalidomDebris(id: number): ConfigRow[] {
    return tableRows("artifact_fragment")
      .filter((r) => Number(r.artifactid) === Number(id))
      .sort((a, b) => Number(a.id) - Number(b.id));
  }
  getHalidomActivate(id: number): boolean {
    return !!this.store?.ac.includes(Number(id));
  }
  getDebrisActivate(id: number): boolean {
    return !!this.store?.nf.includes(Number(id));
  }
  @computed get allHalidomActivate(): boolean {
    const ac = this.store?.ac ?? [];
    return tableRows("artifact_artifact").every((r) => ac.includes(Number(r.artifactid)));
  }

  /** The sum of the fragments put in; with none, fragment 1's attribute ids at 0. */
  @computed get attribute(): AttribSet {
    const set = new AttribSet();
    const nf = this.store?.nf ?? [];
    for (const id of nf) set.addFromString(this.getDebrisVo(id)?.attr);
    if (nf.length === 0)
      for (const p of parseAttribText(this.getDebrisVo(1)?.attr)) set.addAttrib({ k: p.k, v: 0 });
    return set;
  }

  private held(fragment: ConfigRow): boolean {
    return ItemConfig.Inst().getCount(Number(fragment.item)) >= 1;
  }

  /** On while an artifact up to the current one can be activated or take a fragment. */
  get red(): boolean {
    const m = this.store;
    if (!m) return false;
    return tableRows("artifact_artifact").some((row) => {
      const id = Number(row.artifactid);
      if (id > m.nid || this.getHalidomActivate(id)) return false;
      const frags = this.getSameHalidomDebris(id);
      const missing = frags.filter((f) => !this.getDebrisActivate(Number(f.id)));
      if (frags.length > 0 && missing.length === 0) return true;
      return missing.some((f) => this.held(f));
    });
  }

  /** The fragment selected when an artifact is drawn. */
  firstSelection(artifactId: number): number {
    const frags = this.getSameHalidomDebris(artifactId);
    if (frags.length === 0) return 0;
    if (this.getHalidomActivate(artifactId)) return Number(frags[frags.length - 1]!.id);
    const open = frags.find((f) => !this.getDebrisActivate(Number(f.id)));
    return Number((open ?? frags[0]!).id);
  }

  actionFor(fragmentId: number, artifactId: number): ArtifactAction {
    const frag = this.getDebrisVo(fragmentId);
    if (this.getDebrisActivate(fragmentId)) {
      if (this.getHalidomActivate(artifactId)) return this.allHalidomActivate ? "allDone" : "activatedMark";
      const allIn = this.getSameHalidomDebris(artifactId).every((f) => this.getDebrisActivate(Number(f.id)));
      return allIn ? "activate" : "placedMark";
    }
    return frag && this.held(frag) ? "putIn" : "go";
  }

  /** The frame effects on the artifact picture for the fragments put in. */
  buildUpEffects(artifactId: number): string[] {
    const frags = this.getSameHalidomDebris(artifactId);
    const per = frags.length === 4 ? 1 : 2;
    const c = frags.filter((f) => this.getDebrisActivate(Number(f.id))).length * per;
    const out = BUILD_UP.slice(0, Math.min(c, 3));
    if (c === 4) out.push(...COMPLETION);
    return out;
  }
}
