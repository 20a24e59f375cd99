import { AppBarWidget } from "../../ui/app_bar_widget";
import styles from "./background_manager_page.module.css";
import { BackgroundManagerBody } from "./views/background_manager_body";

/** The hidden developer page: print and capture switches, proxy address, environment. */
export function BackgroundManagerPage() {
  return (
    <div className={styles.page}>
      <AppBarWidget
        title="后台管理"
        backIcon="packages/tavomall_module/images/core/goback_gray.png"
        elevation={1}
      />
      <BackgroundManagerBody />
    </div>
  );
}
