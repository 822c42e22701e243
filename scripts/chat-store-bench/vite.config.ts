import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The chat store measured on its own in Chromium: the app's store code, no screens.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  resolve: { alias: { "@": fileURLToPath(new URL("../../src", import.meta.url)) } },
  define: { __STANDIN__: "false" },
  build: {
    outDir: fileURLToPath(new URL("../../dist/chat-store-bench", import.meta.url)),
    emptyOutDir: true,
    assetsDir: "static",
    chunkSizeWarningLimit: 2000,
  },
});
