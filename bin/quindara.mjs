#!/usr/bin/env node
// `npx quindara …` from a checkout: runs the TypeScript entry of the command line through tsx.
import { register } from "tsx/esm/api";

register();
await import("../src/cli/main.ts");
