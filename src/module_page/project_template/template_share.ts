// The share of an activity template: the argument map of the shell's share page.

import { currentApiHost } from "../../core/config/build_configuration";
import { serverImageUrl } from "../../core/extension/image_url_append";

/** Toast when the template lacks what a share needs. */
export const SHARE_DATA_ERROR = "分享数据异常";

/** The share fields of the template as the page holds them (null until an answer brought them). */
export interface ShareFields {
  storeId: string | null;
  shareMainTitle: string | null;
  shareSubtitle: string | null;
  shareIcon: string | null;
}

export type ShareArgs = {
  shareUrl: string;
  title: string;
  description: string;
  thumb: string;
};

/**
 * The map for "tavoMall/share", or null (toast `SHARE_DATA_ERROR`) when the id is not positive
 * or a field is missing; empty texts pass. The link's query is encoded, so a store id cannot add
 * keys of its own; a share icon that is not a storage path or an http(s) URL sends no thumb ("").
 */
export function templateShareArgs(id: number, fields: ShareFields): ShareArgs | null {
  const { storeId, shareMainTitle, shareSubtitle, shareIcon } = fields;
  if (id <= 0 || storeId === null || shareMainTitle === null) return null;
  if (shareSubtitle === null || shareIcon === null) return null;
  const query = new URLSearchParams({ id: String(id), shopId: storeId });
  return {
    shareUrl: `${currentApiHost()}/distributionh5/#/themeActivities?${query}`,
    title: shareMainTitle,
    description: shareSubtitle,
    thumb: serverImageUrl(shareIcon),
  };
}
