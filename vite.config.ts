/*
 * Sets up Vite's React build and its loopback-only dev and preview servers.
 */
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { arquivosCodigoApp } from "./scripts/arquivosCodigoApp";

/**
 * With strictPort, a taken port fails startup instead of moving to the next one.
 */
export default defineConfig({
  plugins: [react(), arquivosCodigoApp()],
  server: { host: "127.0.0.1", port: Number(process.env.DEV_PORT ?? 5173), strictPort: true },
  preview: { host: "127.0.0.1", port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
});
