// The phone profile of the browser figures: a mid-range phone on a slow mobile network.
import type { Page } from "playwright-core";

export interface Perfil {
  readonly nome: string;
  /** Applies the profile to a page before it navigates; it stays for the page's life. */
  aplica(pagina: Page): Promise<void>;
}

export const semLimite: Perfil = { nome: "unthrottled", aplica: async () => undefined };

export const celular: Perfil = {
  nome: "phone profile (CPU 4× slower, 150 ms RTT, 1.6 Mbps down, 750 kbps up)",
  async aplica(pagina) {
    const sessao = await pagina.context().newCDPSession(pagina);
    await sessao.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await sessao.send("Network.enable");
    await sessao.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: 1.6e6 / 8,
      uploadThroughput: 750e3 / 8,
    });
  },
};
