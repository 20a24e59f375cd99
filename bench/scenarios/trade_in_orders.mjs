// The trade-in pages after the registration on a mid-range phone (see
// bench/support/open_timing.mjs): "open" → the record shown, on the records the simulator's
// launcher opens (dev/shell/route_presets.ts): the confirm page, the order details of both shop
// kinds, the distribution detail, and the success page (which asks for nothing).
import { TOP_PAGE } from "../support/module_shell.mjs";
import { openToShownRuns } from "../support/open_timing.mjs";

/** An element of `selector` on the page on top whose whole text is `text`. */
const shown = (selector, text) => ({ items: `${TOP_PAGE} ${selector}`, text });

const PAGES = [
  {
    label: "confirm page, the registration's name",
    route: "/mine/old_for_new/info",
    args: { speCode: "ZY240610001", userId: "10001" },
    content: shown("span", "张三"),
  },
  {
    label: "self-operated order, its appraisal card",
    route: "/mine/old_for_new/info_orderDetail",
    args: { id: "20", orderId: "TO202406010001" },
    content: shown("h2", "鉴定信息"),
  },
  {
    label: "dealer order, its first record",
    route: "/mine/old_for_new/info_orderDetail",
    args: { id: "10", orderId: "TD202406100001" },
    content: shown("h2", "第1台旧空调"),
  },
  {
    label: "distribution detail, its contact number",
    route: "/mine/old_for_new/distribution_detail",
    args: { speCode: "JX240620001" },
    content: shown("dd", "13800000001"),
  },
  {
    label: "success page",
    route: "/mine/old_for_new/submit_success_page",
    args: { name: "泰沃家电杭州西湖服务中心", mobile: "0571-00000001" },
    content: shown("p", "提交成功"),
  },
];

export default {
  name: "trade_in_orders",
  run: (bench) => openToShownRuns(bench, PAGES),
};
