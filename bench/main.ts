// Runs every benchmark in one process and prints their tables (Markdown) on stdout.
import { mede as medeCaixa } from "./caixa";
import { mede as medeMotor } from "./motor";
import { mede as medeNavegador } from "./navegador";

await medeMotor();
await medeCaixa();
await medeNavegador();
