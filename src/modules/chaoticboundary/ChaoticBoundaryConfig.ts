import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export class ChaoticBoundaryConfig extends Singleton {
  /** The strength item and the strength one item gives: "reply" split at ",". */
  get parseReply(): string[] {
    return text(ConfigLoader.getInit("chaosboss_init", "reply")).split(",");
  }
}
