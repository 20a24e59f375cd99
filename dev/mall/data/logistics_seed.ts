// Seed of the logistics messages (messageType 1) of the stand-in mall's message store.
import type { JsonObject } from "../mall_types";

export const logisticsSeed: readonly JsonObject[] = [];
