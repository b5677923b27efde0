import { num, text } from "../../../../core/Reader.ts";

/** A task of the settings: the draw count and its reward text. */
export interface TaskSetting {
  num: number;
  reward: string;
}

/** The task list of a settings part: entries "count,reward" joined by "|". */
export function parseTasks(part: string | undefined): TaskSetting[] {
  return text(part)
    .split("|")
    .filter((e) => e !== "")
    .map((e) => {
      const at = e.indexOf(",");
      return at < 0 ? { num: num(e), reward: "" } : { num: num(e.slice(0, at)), reward: e.slice(at + 1) };
    });
}
