// Loaded into module.html by the dev server only (dev/mall/vite_plugin.ts), ahead of the entry.
import { installModuleProbe } from "./module_probe";

installModuleProbe();
