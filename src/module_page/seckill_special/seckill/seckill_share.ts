// The flash sale's share link: the shared web page of the shop's sale, built from the settings
// alone, the shop id encoded as a query value.

import { currentApiHost } from "../../../core/config/build_configuration";

export function seckillShareUrl(shopId: string): string {
  return `${currentApiHost()}/distributionh5/#/seckillList?${new URLSearchParams({ shopId })}`;
}
