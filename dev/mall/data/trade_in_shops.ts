// The dealer shops that collect old appliances, by the city they serve. 杭州市 has fourteen
// (twelve for the whole city and two only for 滨江区), so its list takes two pages; 舟山市
// has none. Telephone numbers are made up.

export interface ServiceShop {
  shopId: string;
  shopName: string;
  shopMobile: string;
  provinceName: string;
  cityName: string;
  /** The areas the shop serves; every area of its city when absent. */
  areas?: readonly string[];
}

/** One city's shops: [name, areas served?] after the city's codes. */
function cityShops(
  provinceName: string,
  cityName: string,
  cityCode: string,
  dialCode: string,
  shops: readonly (readonly [name: string, areas?: readonly string[]])[],
): ServiceShop[] {
  return shops.map(([shopName, areas], n) => {
    const serial = String(n + 1).padStart(2, "0");
    return {
      shopId: `${cityCode}${serial}`,
      shopName,
      shopMobile: `${dialCode}-000000${serial}`,
      provinceName,
      cityName,
      ...(areas === undefined ? {} : { areas }),
    };
  });
}

const SERVICE_SHOPS: readonly ServiceShop[] = [
  ...cityShops("浙江省", "杭州市", "330100", "0571", [
    ["泰沃家电杭州西湖服务中心"],
    ["泰沃家电杭州拱墅旗舰店"],
    ["泰沃家电杭州上城服务站"],
    ["泰沃家电杭州萧山服务中心"],
    ["泰沃家电杭州余杭体验店"],
    ["泰沃家电杭州临安服务站"],
    ["泰沃家电杭州城西银泰店"],
    ["泰沃家电杭州文三路店"],
    ["泰沃家电杭州下沙服务站"],
    ["泰沃家电杭州九堡服务中心"],
    ["泰沃家电杭州三墩服务站"],
    ["泰沃家电杭州转塘服务站"],
    ["泰沃家电杭州滨江服务中心", ["滨江区"]],
    ["泰沃家电杭州高新体验店", ["滨江区"]],
  ]),
  ...cityShops("浙江省", "宁波市", "330200", "0574", [
    ["泰沃家电宁波海曙服务中心"],
    ["泰沃家电宁波鄞州体验店"],
    ["泰沃家电宁波东部新城店"],
  ]),
  ...cityShops("浙江省", "温州市", "330300", "0577", [
    ["泰沃家电温州鹿城服务中心"],
    ["泰沃家电温州瓯海服务站"],
  ]),
  ...cityShops("浙江省", "湖州市", "330500", "0572", [["泰沃家电湖州吴兴服务中心"]]),
  ...cityShops("江苏省", "南京市", "320100", "025", [
    ["泰沃家电南京新街口店"],
    ["泰沃家电南京鼓楼服务中心"],
    ["泰沃家电南京江宁服务站", ["江宁区"]],
    ["泰沃家电南京河西体验店"],
  ]),
  ...cityShops("江苏省", "苏州市", "320500", "0512", [
    ["泰沃家电苏州观前街店"],
    ["泰沃家电苏州园区服务中心"],
    ["泰沃家电苏州姑苏服务站", ["姑苏区"]],
  ]),
  ...cityShops("广东省", "广州市", "440100", "020", [
    ["泰沃家电广州天河服务中心"],
    ["泰沃家电广州越秀体验店"],
  ]),
  ...cityShops("广东省", "深圳市", "440300", "0755", [
    ["泰沃家电深圳南山服务中心"],
    ["泰沃家电深圳福田体验店"],
  ]),
  ...cityShops("北京市", "市辖区", "110100", "010", [
    ["泰沃家电北京东城服务中心"],
    ["泰沃家电北京朝阳体验店"],
    ["泰沃家电北京海淀服务站"],
  ]),
  ...cityShops("上海市", "市辖区", "310100", "021", [
    ["泰沃家电上海浦东服务中心"],
    ["泰沃家电上海徐汇体验店"],
  ]),
];

/** The shops that serve a region; none without a city. */
export function shopsServing(
  provinceName: string | null,
  cityName: string | null,
  areaName: string | null,
): ServiceShop[] {
  if (!cityName) return [];
  return SERVICE_SHOPS.filter(
    (s) =>
      s.cityName === cityName &&
      (!provinceName || s.provinceName === provinceName) &&
      (!areaName || s.areas === undefined || s.areas.includes(areaName)),
  );
}

export const shopById = (shopId: string): ServiceShop | undefined =>
  SERVICE_SHOPS.find((s) => s.shopId === shopId);
