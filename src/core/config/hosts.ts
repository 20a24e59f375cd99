// Hosts of each server environment, the mall's own shop and the customer-service number:
// settings of the build.
//
// Each value comes from a Vite env variable when it is set (scheme and host, no trailing slash):
//   VITE_API_HOST_TEST, VITE_API_HOST_DEV, VITE_API_HOST_RELEASE   API host (also serves /distributionh5/)
//   VITE_STORAGE_HOST_TEST_DEV, VITE_STORAGE_HOST_RELEASE          object-storage (image) host
//   VITE_MALL_SHOP_ID                                               decimal digits, default "1"
//   VITE_SERVICE_TEL                                                the customer-service number
// Unset in a development build, every environment points at the stand-in mall on the page's own
// origin, with the environment as a marker in the path: `${origin}/env/test`, `/env/dev`,
// `/env/release`; images under `/env/test-storage` (test and dev) and `/env/release-storage`.
// Unset in a production build, the placeholders of build_settings.ts apply (the build warns);
// a real build sets all five.

import type { BuildConfigurationType } from "./build_configuration";
import { isServiceTel, PLACEHOLDER_HOSTS, setting } from "./build_settings";

const productionApiHosts: Record<BuildConfigurationType, string> = {
  test: PLACEHOLDER_HOSTS.VITE_API_HOST_TEST,
  dev: PLACEHOLDER_HOSTS.VITE_API_HOST_DEV,
  release: PLACEHOLDER_HOSTS.VITE_API_HOST_RELEASE,
};

const productionStorageHosts: Record<BuildConfigurationType, string> = {
  test: PLACEHOLDER_HOSTS.VITE_STORAGE_HOST_TEST_DEV,
  dev: PLACEHOLDER_HOSTS.VITE_STORAGE_HOST_TEST_DEV,
  release: PLACEHOLDER_HOSTS.VITE_STORAGE_HOST_RELEASE,
};

const defaultMallShopId = "1";
/** A made-up number until the build names the real one. */
const defaultServiceTel = "400-000-0000";

function configuredApiHost(type: BuildConfigurationType): unknown {
  switch (type) {
    case "test":
      return import.meta.env.VITE_API_HOST_TEST;
    case "dev":
      return import.meta.env.VITE_API_HOST_DEV;
    case "release":
      return import.meta.env.VITE_API_HOST_RELEASE;
  }
}

function configuredStorageHost(type: BuildConfigurationType): unknown {
  return type === "release"
    ? import.meta.env.VITE_STORAGE_HOST_RELEASE
    : import.meta.env.VITE_STORAGE_HOST_TEST_DEV;
}

/** The stand-in mall of the development server, with the environment visible in the path. */
function standInHost(marker: string): string {
  return `${location.origin}/env/${marker}`;
}

/** API host of an environment: endpoint URLs, the HTTP client's base URL, shared web pages. */
export function apiHost(type: BuildConfigurationType): string {
  const configured = setting(configuredApiHost(type));
  if (configured !== undefined) return configured;
  return import.meta.env.DEV ? standInHost(type) : productionApiHosts[type];
}

/** Object-storage host of an environment; test and dev share one bucket. */
export function storageHost(type: BuildConfigurationType): string {
  const configured = setting(configuredStorageHost(type));
  if (configured !== undefined) return configured;
  if (import.meta.env.DEV)
    return standInHost(type === "release" ? "release-storage" : "test-storage");
  return productionStorageHosts[type];
}

function readMallShopId(): string {
  const configured = setting(import.meta.env.VITE_MALL_SHOP_ID);
  return configured !== undefined && /^\d+$/.test(configured) ? configured : defaultMallShopId;
}

/** The shop that the flash sale, its share link and the trial list send as "shopId". */
export const mallShopId: string = readMallShopId();

function readServiceTel(): string {
  const configured = setting(import.meta.env.VITE_SERVICE_TEL);
  return configured !== undefined && isServiceTel(configured) ? configured : defaultServiceTel;
}

/** The customer-service number that a trade-in order's "联系客服" dials. */
export const serviceTel: string = readServiceTel();
