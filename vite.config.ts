/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { appFrameChunks } from "./scripts/vite/app-frame-chunks.ts";
import { entryAfterSplashPaint } from "./scripts/vite/entry-after-splash-paint.ts";
import { themeWithoutCssVariables } from "./scripts/vite/theme-without-css-variables.ts";
import { themeWithoutRuntimeSource } from "./scripts/vite/theme-without-runtime-source.ts";
import { touchRippleOnDemand } from "./scripts/vite/touch-ripple-on-demand.ts";

// Unit tests run in a zone other than UTC so that local/UTC date mistakes show up.
process.env.TZ = process.env.TZ || "Asia/Kolkata";

const standInPort = process.env.PORT || "8080";

export default defineConfig(({ mode }) => {
  const standIn = mode === "standin" || mode === "development" || mode === "test";
  return {
    plugins: [
      react(),
      themeWithoutCssVariables(),
      themeWithoutRuntimeSource(),
      touchRippleOnDemand(),
      entryAfterSplashPaint(),
    ],
    resolve: {
      // One copy of react-is: emotion's statics hoister asks for an older one than MUI's, and both name
      // the same element types.
      dedupe: ["react-is"],
      alias: {
        "@": fileURLToPath(new URL("./src", import.meta.url)),
        "use-sync-external-store/shim": fileURLToPath(
          new URL("./scripts/vite/react-sync-external-store.ts", import.meta.url),
        ),
        // Unit tests of the app that run against the in-process stand-in.
        "@dev-service": fileURLToPath(new URL("./dev-service", import.meta.url)),
      },
    },
    define: {
      // Test hooks exist only in the stand-in build; production compiles them out.
      __STANDIN__: JSON.stringify(standIn),
      // The bench measures a stand-in build without the end-to-end tests' hooks (they hold up start-up).
      __TEST_HOOKS__: JSON.stringify(standIn && process.env.VELMORA_BENCH !== "1"),
    },
    build: {
      outDir: mode === "standin" ? "dist/standin" : "dist/production",
      sourcemap: false,
      // "assets/" is the app's own image folder (public/assets); bundles go elsewhere.
      assetsDir: "static",
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: { codeSplitting: appFrameChunks(fileURLToPath(new URL(".", import.meta.url))) },
      },
    },
    server: {
      proxy: {
        "/api": `http://localhost:${standInPort}`,
        "/__test": `http://localhost:${standInPort}`,
        "/media": `http://localhost:${standInPort}`,
        "/checkout": `http://localhost:${standInPort}`,
        "/legal": `http://localhost:${standInPort}`,
        "/v1/vxchat/socket.io": { target: `ws://localhost:${standInPort}`, ws: true },
      },
    },
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "dev-service/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["./vitest.setup.ts"],
      restoreMocks: true,
      // Component tests wait for lazily loaded views; on a busy CI machine one may run once more.
      retry: process.env.CI ? 1 : 0,
      pool: "threads",
      reporters: ["default", ["json", { outputFile: "reports/unit.json" }]],
    },
  };
});
