export const BackgroundManagerItemType = {
  printSwitch: "printSwitch",
  /** Adds the proxy address field to the row. */
  catchNetData: "catchNetData",
  none: "none",
} as const;
export type BackgroundManagerItemType =
  (typeof BackgroundManagerItemType)[keyof typeof BackgroundManagerItemType];

/** One row of the developer page. Immutable: a change makes a new row. */
export class BackgroundManagerItemModel {
  constructor(
    readonly title: string,
    /** Red note behind the title. */
    readonly subtitle: string,
    readonly type: BackgroundManagerItemType,
    /** Local store key of the switch. */
    readonly key: string,
    /** Switch position. */
    readonly value: boolean,
    /** Address field text; only the capture row has one. */
    readonly text?: string,
  ) {}

  withValue(value: boolean): BackgroundManagerItemModel {
    return new BackgroundManagerItemModel(
      this.title,
      this.subtitle,
      this.type,
      this.key,
      value,
      this.text,
    );
  }

  withText(text: string): BackgroundManagerItemModel {
    return new BackgroundManagerItemModel(
      this.title,
      this.subtitle,
      this.type,
      this.key,
      this.value,
      text,
    );
  }
}
