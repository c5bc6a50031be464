/** Width and height in CSS pixels. */
export interface TamanhoDeAnuncio {
  readonly largura: number;
  readonly altura: number;
}

/** The advertising networks' medium rectangle. */
export const retanguloMedio: TamanhoDeAnuncio = { largura: 300, altura: 250 };

/** An ad request; the game asks for no targeting. */
export type PedidoDeAnuncio = Readonly<Record<string, never>>;

export interface ErroDeAnuncio {
  readonly message: string;
}

export interface OuvinteDeBanner {
  aoCarregar(anuncio: BannerDeAnuncio): void;
  aoFalharAoCarregar(anuncio: BannerDeAnuncio, erro: ErroDeAnuncio): void;
}

/**
 * One banner ad. It is registered with the service from a `load` until its `dispose`; a `load`
 * while registered does nothing, one after `dispose` sends a fresh request.
 */
export interface BannerDeAnuncio {
  readonly tamanho: TamanhoDeAnuncio;
  readonly registrado: boolean;
  /** Address of the loaded creative, once a load has succeeded. */
  readonly endereco: string | undefined;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface OpcoesDeBanner {
  readonly idDoBloco: string;
  readonly tamanho: TamanhoDeAnuncio;
  readonly pedido: PedidoDeAnuncio;
  readonly ouvinte: OuvinteDeBanner;
}

export interface ServicoDeAnuncios {
  /** Prepares the service; nothing waits for it and its status is not read. */
  initialize(): Promise<{ readonly pronto: boolean }>;
  criaBanner(opcoes: OpcoesDeBanner): BannerDeAnuncio;
}
