import * as v from "valibot";
import { integer, readModel } from "../../../core/networking/read_model";
import { MessageNumVOList } from "./message_num_vo_list";

const schema = v.object({
  total: v.nullish(integer),
  webSiteMessageNumVOList: v.array(v.unknown()),
});

/** Answer data of the unread-count endpoint. */
export class UnreadMessageCountModel {
  private constructor(
    /** Not used by the page. */
    readonly total: number | undefined,
    readonly webSiteMessageNumVOList: readonly MessageNumVOList[],
  ) {}

  static fromJson(json: unknown): UnreadMessageCountModel {
    const w = readModel(schema, json, "UnreadMessageCountModel");
    return new UnreadMessageCountModel(
      w.total ?? undefined,
      w.webSiteMessageNumVOList.map((e) => MessageNumVOList.fromJson(e)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total: this.total ?? null,
      webSiteMessageNumVOList: this.webSiteMessageNumVOList.map((e) => e.toJson()),
    };
  }
}
