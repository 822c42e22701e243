import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// A small route table for the state layer's end-to-end test; built apart from the app.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("../../src", import.meta.url)) } },
  define: { __STANDIN__: "true" },
  build: {
    outDir: fileURLToPath(new URL("../../.e2e-build/demo", import.meta.url)),
    emptyOutDir: true,
    assetsDir: "static",
    chunkSizeWarningLimit: 2000,
  },
});
