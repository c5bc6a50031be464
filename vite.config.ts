import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  plugins: [preact()],
  build: {
    target: "es2022",
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
    server: {
      deps: {
        inline: ["@material/material-color-utilities", "@panzoom/panzoom"],
      },
    },
  },
});
