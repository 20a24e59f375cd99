// The company's news letters, newest first, in pages. The request carries no user; pictures are
// sent as root-relative paths on the environment's storage ("/env/test-storage/letters/…"),
// which the letters page uses unchanged as image sources, so they load from the origin the
// module is served from.

import { type EndpointTable, ok, refused } from "../mall_types.ts";

const BAD_REQUEST = 400;

/** Each topic with the drawing its picture shows (placeholder_image.ts). */
const TOPICS: readonly { title: string; picture: string }[] = [
  { title: "泰沃618家电节正式启动，以旧换新补贴最高可达 2000 元", picture: "sale" },
  { title: "新品发布｜十字对开门冰箱 510 升上市", picture: "fridge" },
  { title: "服务升级：空调安装全国 48 小时上门", picture: "ac" },
  { title: "泰沃智能工厂获评国家级绿色工厂", picture: "factory" },
  { title: "夏季用电安全小贴士", picture: "bolt" },
  { title: "会员积分规则调整说明", picture: "coin" },
  { title: "泰沃公益｜“清凉一夏”走进山区学校，为 12 所学校送去空调", picture: "ac" },
  { title: "年中盘点：上半年最受欢迎的十款家电", picture: "chart" },
  { title: "洗衣机滚筒如何清洁？售后工程师教你三步搞定", picture: "washer" },
  { title: "泰沃与多家物流企业达成合作，大件配送时效再提升", picture: "truck" },
  { title: "电视选购指南：65 英寸还是 75 英寸？", picture: "tv" },
  { title: "以旧换新活动常见问题解答", picture: "question" },
  { title: "泰沃商城 App 新版本上线：消息中心全新改版", picture: "phone" },
];

/** 26 letters, one a week, newest first; a topic comes back as a numbered issue. */
export function letter(n: number, storage: string) {
  const week = new Date(Date.UTC(2024, 5, 20) - n * 7 * 24 * 3600 * 1000);
  const date = week.toISOString().slice(0, 10);
  const topic = TOPICS[n % TOPICS.length] ?? { title: "", picture: "" };
  return {
    id: String(9000 + 26 - n),
    picUrl: `${storage}/letters/${topic.picture}_${26 - n}.jpg`,
    publishTime: `${date} 10:00`,
    title: n < TOPICS.length ? topic.title : `泰沃快报第${26 - n}期：${topic.title}`,
  };
}

export const LETTER_COUNT = 26;

export const table: EndpointTable = {
  "/mallv2/facade/index/page_company_letter": ({ body, env }) => {
    const { pageIndex, pageSize } = body;
    if (!Number.isSafeInteger(pageIndex) || (pageIndex as number) < 1) {
      return refused(BAD_REQUEST, '参数错误："pageIndex" 须为正整数');
    }
    if (!Number.isSafeInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > 50) {
      return refused(BAD_REQUEST, '参数错误："pageSize" 须为 1 到 50 的整数');
    }
    const current = pageIndex as number;
    const size = pageSize as number;
    const storage = `/env/${env === "release" ? "release" : "test"}-storage`;
    const start = (current - 1) * size;
    const records = Array.from({ length: LETTER_COUNT }, (_, n) => letter(n, storage)).slice(
      start,
      start + size,
    );
    return ok({
      current,
      total: LETTER_COUNT,
      pages: Math.ceil(LETTER_COUNT / size),
      size,
      records,
    });
  },
};
