// The browser tests run one dev server (and so one stand-in mall, whose state is shared by
// every request it gets) per Playwright worker: worker slot i talks to port BASE_PORT + i.
import { availableParallelism } from "node:os";

/** 5199 unless E2E_BASE_PORT says otherwise (two runs on one machine need two ranges). */
export const BASE_PORT = readPort(process.env.E2E_BASE_PORT) ?? 5199;

function readPort(value: string | undefined): number | undefined {
  const port = Number(value);
  return Number.isSafeInteger(port) && port > 1023 && port < 65000 ? port : undefined;
}

/** Half the cores, at most 4: each worker drives a Chromium and owns a Vite dev server. */
export function workerCount(env = process.env): number {
  const configured = Number(env.E2E_WORKERS);
  if (Number.isSafeInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

export const serverURL = (slot: number): string => `http://127.0.0.1:${BASE_PORT + slot}`;
