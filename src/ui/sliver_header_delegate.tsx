import { type ReactNode, useState } from "react";
import styles from "./sliver_header_delegate.module.css";

export interface SliverHeaderDelegateOptions {
  maxExtent: number;
  minExtent: number;
  child: ReactNode;
}

/** A fixed header for the top of a scroll view: the child, sized between the two extents. */
export class SliverHeaderDelegate {
  readonly maxExtent: number;
  readonly minExtent: number;
  private readonly child: ReactNode;

  constructor({ maxExtent, minExtent, child }: SliverHeaderDelegateOptions) {
    this.maxExtent = maxExtent;
    this.minExtent = minExtent;
    this.child = child;
  }

  /** The header's view: the child in a box filling the space the header is given. */
  build(_shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    return <div className={styles.fill}>{this.child}</div>;
  }

  /** Never: a header given a new delegate keeps showing the one it was made with. */
  shouldRebuild(_old: SliverHeaderDelegate): boolean {
    return false;
  }

  /** Height at a scroll offset: shrinks from the maximum down to the minimum extent. */
  extentAt(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - Math.max(0, shrinkOffset));
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverHeaderDelegate;
  /** A pinned header sticks to the top of its scroll container. */
  pinned?: boolean;
  /** How far the content has scrolled under the header. */
  shrinkOffset?: number;
}

/** Places a header delegate at the top of a scroll container. */
export function SliverPersistentHeader({
  delegate,
  pinned = false,
  shrinkOffset = 0,
}: SliverPersistentHeaderProps) {
  const [shown, setShown] = useState(delegate);
  if (shown !== delegate && delegate.shouldRebuild(shown)) setShown(delegate);
  const className = pinned ? `${styles.header} ${styles.pinned}` : styles.header;
  return (
    <div className={className} style={{ height: shown.extentAt(shrinkOffset) }}>
      {shown.build(shrinkOffset, shrinkOffset > 0)}
    </div>
  );
}
