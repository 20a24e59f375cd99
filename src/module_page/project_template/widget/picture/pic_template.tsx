import type { CSSProperties, ReactNode } from "react";
import { serverImageUrl } from "../../../../core/extension/image_url_append";
import type { PictureRecords } from "../../model/project_template_model";
import styles from "./pic_template.module.css";

export interface PicTemplateProps {
  pictureRecords: readonly PictureRecords[];
  /** Layout: 10 one, 20 two, 30 three side by side, 40 one and two stacked, 50 two rows of two,
   *  60 one and (one above two), 70 one sideways-scrolling row; any other value: nothing. */
  splitType: number;
  onTap: (picture: PictureRecords) => void;
}

/** Pictures a layout places; the sideways row places them all. */
const SLOTS: Readonly<Record<number, number>> = { 10: 1, 20: 2, 30: 3, 40: 3, 50: 4, 60: 4 };

/** Cells of the sideways row: three across the window, three and a half from four pictures on. */
function horizontalCellsAcross(count: number): number {
  return count < 4 ? 3 : 3.5;
}

/**
 * A picture floor. A layout with more slots than pictures draws those present and leaves the
 * other slots empty; pictures beyond its slots are not shown.
 */
export function PicTemplate({ pictureRecords, splitType, onTap }: PicTemplateProps) {
  if (pictureRecords.length === 0) return null;
  if (splitType === 70) return <HorizontalRow pictures={pictureRecords} onTap={onTap} />;
  const slots = SLOTS[splitType];
  if (slots === undefined) return null;
  const at = (i: number): ReactNode => {
    const picture = pictureRecords[i];
    return picture === undefined ? (
      <div className={styles.slot} data-testid="empty-slot" />
    ) : (
      <Picture picture={picture} onTap={onTap} />
    );
  };
  return <div className={styles.floor}>{layout(splitType, at)}</div>;
}

function layout(splitType: number, at: (i: number) => ReactNode): ReactNode {
  const row = (...cells: ReactNode[]) => (
    <div className={styles.row}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slots of a layout are fixed
        <div key={i} className={styles.cell}>
          {cell}
        </div>
      ))}
    </div>
  );
  const column = (...cells: ReactNode[]) => (
    <div className={styles.column}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slots of a layout are fixed
        <div key={i}>{cell}</div>
      ))}
    </div>
  );
  switch (splitType) {
    case 10:
      return at(0);
    case 20:
      return row(at(0), at(1));
    case 30:
      return row(at(0), at(1), at(2));
    case 40:
      return row(at(0), column(at(1), at(2)));
    case 50:
      return column(row(at(0), at(1)), row(at(2), at(3)));
    default:
      return row(at(0), column(at(1), row(at(2), at(3))));
  }
}

function Picture({
  picture,
  onTap,
  className,
}: {
  picture: PictureRecords;
  onTap: (picture: PictureRecords) => void;
  className?: string;
}) {
  const url = serverImageUrl(picture.thumbUrl);
  return (
    <button
      type="button"
      className={className ? `${styles.picture} ${className}` : styles.picture}
      // A picture says nothing to a screen reader: the button is named by what it opens.
      aria-label={picture.productName || picture.specialTemplateName || "活动图片"}
      onClick={() => onTap(picture)}
    >
      {url !== "" && <img className={styles.image} src={url} alt="" decoding="async" />}
    </button>
  );
}

function HorizontalRow({
  pictures,
  onTap,
}: {
  pictures: readonly PictureRecords[];
  onTap: (picture: PictureRecords) => void;
}) {
  const across = { "--cells-across": horizontalCellsAcross(pictures.length) } as CSSProperties;
  return (
    <div className={styles.horizontal} data-testid="picture-row">
      {pictures.map((picture, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the floor's pictures keep their order
        <div key={i} className={styles.rowCell} style={across}>
          <Picture picture={picture} onTap={onTap} className={styles.rowPicture} />
        </div>
      ))}
    </div>
  );
}
