import styles from "./panel.module.css";
import type { SimPlatform } from "./store_presets";

const PLATFORMS: { value: SimPlatform; label: string }[] = [
  { value: "ios", label: "iOS" },
  { value: "android", label: "Android" },
];

/** Switching the platform reloads the module frame. */
export function PlatformPicker(props: {
  platform: SimPlatform;
  onChange: (p: SimPlatform) => void;
}) {
  return (
    <section className={styles.section} aria-label="Platform">
      <h2 className={styles.title}>Platform</h2>
      <div className={styles.row} role="radiogroup" aria-label="platform">
        {PLATFORMS.map(({ value, label }) => (
          <label key={value}>
            <input
              type="radio"
              name="platform"
              value={value}
              checked={props.platform === value}
              onChange={() => props.onChange(value)}
            />{" "}
            {label}
          </label>
        ))}
      </div>
    </section>
  );
}
