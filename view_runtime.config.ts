// The view runtime: components are written against React's API and run on Preact through its
// compat layer (a fraction of React's size in the entry). Vite and Vitest both take these
// settings, so the browser and the tests run the same runtime.

/** Every React entry point the code or a library imports, on Preact's. */
export const viewRuntimeAliases = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];

/** JSX compiles to the compat layer's automatic runtime, so every element gets its React
 * semantics (numeric style values in px, onChange on inputs), whichever module draws it. */
export const viewRuntimeOxc = {
  jsx: { runtime: "automatic", importSource: "preact/compat" },
} as const;
