import { useState } from "react";
import { assetUrl } from "../resources/assets";
import styles from "./network_image.module.css";

export interface NetworkImageProps {
  /** Full image URL; "" shows the placeholder alone. */
  src: string;
  /** Module asset shown until the picture has loaded, and instead of one that fails. */
  placeholder: string;
  /** In px, or a CSS width such as "100%". */
  width: number | string;
  height: number;
  radius?: number;
  /** "cover" (the default) crops to the frame; "fill" stretches the picture to it. */
  fit?: "cover" | "fill";
  className?: string;
}

/** A server picture over its placeholder. The URL is only ever an image source. */
export function NetworkImage({
  src,
  placeholder,
  width,
  height,
  radius,
  fit = "cover",
  className,
}: NetworkImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = src !== "" && failed !== src;
  return (
    <span
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ width, height, borderRadius: radius }}
    >
      {loaded !== src && <img className={styles.fill} src={assetUrl(placeholder)} alt="" />}
      {showPicture && (
        <img
          key={src}
          className={loaded === src ? styles.fill : `${styles.fill} ${styles.pending}`}
          style={fit === "fill" ? { objectFit: "fill" } : undefined}
          src={src}
          alt=""
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}
