import type {
  BannerDeAnuncio,
  OpcoesDeBanner,
  ServicoDeAnuncios,
  TamanhoDeAnuncio,
} from "./servicoDeAnuncios";

export const mensagemSemBloco = "No ad unit identifier is set (VITE_AD_UNIT_ID).";

/**
 * A banner whose ad unit identifier is the address of the network's ad tag: one page of the
 * ad's size, shown in a sandboxed frame. Loading checks that the address answers; no script of
 * the network runs in the game's page.
 */
class BannerDaWeb implements BannerDeAnuncio {
  readonly tamanho: TamanhoDeAnuncio;
  registrado = false;
  endereco: string | undefined;
  private pedidoAtual = 0;

  constructor(
    private readonly opcoes: OpcoesDeBanner,
    private readonly busca: typeof fetch,
  ) {
    this.tamanho = opcoes.tamanho;
  }

  async load(): Promise<void> {
    if (this.registrado) return;
    this.registrado = true;
    const pedido = ++this.pedidoAtual;
    const { idDoBloco, ouvinte } = this.opcoes;
    const falha = (message: string) => {
      if (pedido === this.pedidoAtual) ouvinte.aoFalharAoCarregar(this, { message });
    };
    if (!idDoBloco) {
      await Promise.resolve();
      falha(mensagemSemBloco);
      return;
    }
    try {
      await this.busca(idDoBloco, { mode: "no-cors", cache: "no-store" });
    } catch (erro) {
      falha(`Network error: ${erro instanceof Error ? erro.message : String(erro)}`);
      return;
    }
    if (pedido !== this.pedidoAtual) return;
    this.endereco = idDoBloco;
    ouvinte.aoCarregar(this);
  }

  async dispose(): Promise<void> {
    this.registrado = false;
    this.pedidoAtual++;
  }
}

export function criaServicoDaWeb(busca: typeof fetch = (...a) => fetch(...a)): ServicoDeAnuncios {
  return {
    initialize: async () => ({ pronto: true }),
    criaBanner: (opcoes) => new BannerDaWeb(opcoes, busca),
  };
}
