// Trade-in registration on a mid-range phone (see bench/support/open_timing.mjs): "open" → the
// form drawn, for both variants. The self-operated form ("id" "20") draws its sections only
// with the category answer of its "cid", so its first section's title marks it; the dealer form
// asks for nothing before it draws, and its first heading marks it.
import { TOP_PAGE } from "../support/module_shell.mjs";
import { openToShownRuns } from "../support/open_timing.mjs";

const ROUTE = "/mine/old_for_new/registration";

/** The form's heading (a section title) whose whole text is `text`. */
const heading = (text) => ({ items: `${TOP_PAGE} h3`, text });

const VARIANTS = [
  { args: { id: "20", cid: "5001" }, first: "1、请选择旧机品类" },
  { args: { id: "10" }, first: "1、登记名称" },
];

export default {
  name: "trade_in_registration",
  run: (bench) =>
    openToShownRuns(
      bench,
      VARIANTS.map(({ args, first }) => ({
        label: `${JSON.stringify(args)} "${first}"`,
        route: ROUTE,
        args,
        content: heading(first),
      })),
    ),
};
