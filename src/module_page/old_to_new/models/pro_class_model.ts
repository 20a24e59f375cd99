/** One row of the category picker: the category name and whether it is the current choice. */
export class ProClassModel {
  constructor(
    public name: string | null = null,
    /** The row shows a red check when true. */
    public isSelected: boolean | null = false,
  ) {}
}
