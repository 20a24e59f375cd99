// The standards an old appliance must meet, a folding block of the self-operated variant. The
// picture lies on the storage host of the environment at the moment the block is drawn.

import { currentStorageHost } from "../../../core/config/build_configuration";
import styles from "./tadein_support.module.css";
import { FoldBlock } from "./tadein_support_process";

const standardsPicture = "/tavo-mall-v2/images/tradeIn-self-ruleA.png";

export function TadeinStandardWidget() {
  return (
    <FoldBlock title="assets/images/tadein_standards.webp" label="旧机回收标准">
      <div className={styles.standards}>
        <img
          className={styles.standardsPicture}
          src={`${currentStorageHost()}${standardsPicture}`}
          alt="旧机回收标准"
        />
      </div>
    </FoldBlock>
  );
}
