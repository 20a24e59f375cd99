// The service shop picker "请选择服务门店": the shops of the chosen region, ten a page (more on a
// pull-up), the form's shop checked. The shops belong to the form, so a reopened picker shows
// them at once; an empty list asks for the first page when the sheet opens.

import { useCallback, useLayoutEffect, useState } from "react";
import { usePage } from "../../../platform/container/page_hooks";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { Refresher } from "../../../ui/refresher/refresher";
import {
  type RegistrationForm,
  type RegistrationLogic,
  shopNameListId,
} from "../registration/registration_logic";
import { PickerRow, PickerSheet } from "./picker_sheet";
import styles from "./shop_name_list_query.module.css";

export interface ShopNameListQueryProps {
  logic: RegistrationLogic;
  form: RegistrationForm;
  close: () => void;
}

export function ShopNameListQuery({ logic, form, close }: ShopNameListQueryProps) {
  const page = usePage();
  const [refresh] = useState(() => new RefreshController());
  useUpdate(logic, shopNameListId);
  const { shops } = form.notSelfState;

  const query = useCallback(
    async (loadMore: boolean) => {
      const outcome = await logic.requestForShopList(page, form, loadMore);
      logic.toastShopOutcome(page, form, outcome);
      form.notSelfState.shops.completeIndicators(refresh, outcome);
    },
    [logic, page, form, refresh],
  );

  // The sheet opens: the first page, unless the shops are here already.
  useLayoutEffect(() => {
    if (form.notSelfState.shops.shops.length === 0) void query(false);
  }, [form, query]);

  return (
    <PickerSheet title="请选择服务门店" height={316}>
      <div className={styles.list}>
        <Refresher
          controller={refresh}
          enablePullDown={false}
          enablePullUp
          onLoading={() => void query(true)}
        >
          {shops.shops.map((shop, index) => (
            <PickerRow
              key={shop.shopId ?? `#${index}`}
              name={shop.shopName ?? ""}
              checked={shop.isSelected === true}
              divider={index === 0 ? 0 : 2}
              onTap={() => {
                if (logic.updateShopList(form, index)) close();
              }}
            />
          ))}
        </Refresher>
      </div>
    </PickerSheet>
  );
}
