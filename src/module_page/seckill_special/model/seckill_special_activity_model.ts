import * as v from "valibot";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { integer, readModel } from "../../../core/networking/read_model";

const optionalText = v.nullish(v.string());
const optionalInteger = v.nullish(integer);

// One sale activity as the server sends it: every key may be absent or null (an empty field); a
// present value of another type fails the read.
const schema = v.object({
  name: optionalText,
  title: optionalText,
  activityId: optionalInteger,
  beginTime: optionalText,
  endTime: optionalText,
  state: optionalInteger,
});

/** "state" of the running activity: selected after each load, its end time watched. */
export const RUNNING = 1;
/** "state" whose pull-down refreshes its goods without looking at the end time. */
export const NOT_STARTED = 2;

export class SeckillSpecialActivityModel {
  /** Upper line of the activity's cell. */
  name: string | null = null;
  /** Lower line of the cell. */
  title: string | null = null;
  activityId: number | null = null;
  beginTime: string | null = null;
  /** Local date and time in ISO 8601 form, unless it carries a zone. */
  endTime: string | null = null;
  state: number | null = null;

  static fromJson(json: unknown): SeckillSpecialActivityModel {
    const w = readModel(schema, json, "flash-sale activity");
    const m = new SeckillSpecialActivityModel();
    m.name = w.name ?? null;
    m.title = w.title ?? null;
    m.activityId = w.activityId ?? null;
    m.beginTime = w.beginTime ?? null;
    m.endTime = w.endTime ?? null;
    m.state = w.state ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      title: this.title,
      activityId: this.activityId,
      beginTime: this.beginTime,
      endTime: this.endTime,
      state: this.state,
    };
  }
}

/**
 * The activities of an answer's "data", in the server's order. Data that is not a list, or an
 * element that cannot be read, fails the whole answer: no half list is ever shown.
 */
export function readActivityList(data: unknown): SeckillSpecialActivityModel[] {
  if (!Array.isArray(data)) throw new ModelReadError("flash-sale activities: data expected Array");
  return data.map((element) => SeckillSpecialActivityModel.fromJson(element));
}
