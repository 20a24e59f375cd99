import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";

/** What a lazily built list or page view offers its items: a way to ask to stay mounted. */
interface KeepAliveClient {
  /** Registers one keep-alive request; the returned function withdraws it. */
  retain(): () => void;
}

const KeepAliveContext = createContext<KeepAliveClient | null>(null);

export interface KeepAliveWrapperProps {
  /** While true the child stays mounted when its slot goes off screen; every user passes true. */
  keepAlive?: boolean;
  children: ReactNode;
}

/** Asks the enclosing `KeepAliveSlot` (if any) to keep the child alive while `keepAlive` holds. */
export function KeepAliveWrapper({ keepAlive = true, children }: KeepAliveWrapperProps) {
  const client = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    if (!client || !keepAlive) return;
    return client.retain();
  }, [client, keepAlive]);
  return children;
}

export interface KeepAliveSlotProps {
  /** Whether the slot is on screen (or near it) and must be built. */
  active: boolean;
  children: ReactNode;
}

/**
 * One item of a lazily built list or page view: its content is mounted while active and, once
 * built, also while a `KeepAliveWrapper` inside it asks to be kept; otherwise it is discarded.
 * Hiding a kept, inactive item is the enclosing view's layout affair.
 */
export function KeepAliveSlot({ active, children }: KeepAliveSlotProps) {
  const [requests, setRequests] = useState(0);
  const client = useMemo<KeepAliveClient>(
    () => ({
      retain() {
        setRequests((n) => n + 1);
        return () => setRequests((n) => n - 1);
      },
    }),
    [],
  );
  if (!active && requests === 0) return null;
  return <KeepAliveContext.Provider value={client}>{children}</KeepAliveContext.Provider>;
}
