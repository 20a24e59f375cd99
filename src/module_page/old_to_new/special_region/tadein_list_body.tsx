// The special region's product grid: two columns of cards of differing heights, 3 apart, each
// card in the shorter column.

import { Masonry } from "../../../platform/layout/masonry";
import { useUpdate } from "../../../platform/state/hooks";
import { productKey, type SpecialregionLogic, tadeinListBodyId } from "./specialregion_logic";
import { TadeinListItem } from "./tadein_list_item";

/** Card height counted before a card has been laid out: picture plus a typical content. */
const ESTIMATED_CARD_HEIGHT = 270;

export function TadeinListBody({ logic }: { logic: SpecialregionLogic }) {
  useUpdate(logic, tadeinListBodyId);
  return (
    <Masonry
      columns={2}
      gap={3}
      rowGap={3}
      items={logic.items}
      getKey={productKey}
      estimateHeight={() => ESTIMATED_CARD_HEIGHT}
      renderItem={(record, _i, width) => <TadeinListItem record={record} width={width} />}
    />
  );
}
