import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

/** The idle battle's chapter record: `cid` the current chapter. */
export interface ChapterData {
  cid?: number;
  huv?: unknown;
}

export class HangupModel extends BaseModel {
  @observable accessor chapterdata: ChapterData = {};
  onFixedUpdate(_elapsedMs: number): void {}
}
