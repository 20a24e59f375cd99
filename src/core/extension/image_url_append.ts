// Completion of relative image paths with the current environment's hosts.

import { currentApiHost, currentStorageHost } from "../config/build_configuration";

const isAbsolute = (path: string): boolean => path.startsWith("https:") || path.startsWith("http:");

/** Paths on the API host (the shared web pages' static files). */
export const ImageUrlAppend = {
  appendHttp: (path: string): string => (isAbsolute(path) ? path : `${currentApiHost()}${path}`),
};

/** Paths on the object-storage host (product and marketing pictures). */
export const ImageURLAppend = {
  appendHttp: (path: string): string =>
    isAbsolute(path) ? path : `${currentStorageHost()}${path}`,
};
