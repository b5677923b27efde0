import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export class IllusoryBossConfig extends Singleton {
  private _reply: { k: number; v: number } | undefined;

  /** The strength item (`k`) and the strength one item gives (`v`), from "reply" ("id,amount"). */
  get reply(): { k: number; v: number } {
    if (!this._reply) {
      const [k, v] = text(ConfigLoader.getInit("illusoryboss_init", "reply")).split(",");
      this._reply = { k: num(k), v: num(v) };
    }
    return this._reply;
  }

  /** The base row of the type and floor; the table is not read yet. */
  getBaseVoByParam(_type: number, _floor: number): { id: number } | undefined {
    return undefined;
  }
}
