// Entry of the host simulator page (index.html, development only).
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Simulator } from "./simulator";
import { readSettings } from "./store_presets";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Simulator settings={readSettings(location.search)} />
    </StrictMode>,
  );
}
