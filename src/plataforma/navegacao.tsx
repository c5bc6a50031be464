import { type ComponentChildren, createContext, type JSX, type VNode } from "preact";
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "preact/hooks";
import { devolveFoco, primeiroControle } from "./foco";
import { PilhaComHistorico, type RespostaAoVoltar } from "./pilhaComHistorico";
import "./navegacao.css";

/** Builds a page; any element, whatever the props of its component. */
export type ConstroiPagina = () => JSX.Element;

export interface Navegador {
  /** Puts a new page above the others; resolves once it is mounted. */
  push(constroi: ConstroiPagina): Promise<void>;
  /** Pushes the page of a named route of the root's table. */
  pushNamed(rota: string): Promise<void>;
  /** Closes the top page (or the top dialog). The first page stays. */
  pop(): void;
  /**
   * A modal dialog: a tap outside leaves it open; back and `fecha` close it. Resolves on close.
   * `titulo` is shown as its heading; `nome` (the title by default) is its accessible name.
   */
  mostraDialogo(
    conteudo: (fecha: () => void) => JSX.Element,
    opcoes?: OpcoesDeDialogo,
  ): Promise<void>;
}

export interface OpcoesDeDialogo {
  readonly titulo?: string;
  readonly nome?: string;
}

interface CamadaDePagina {
  readonly tipo: "pagina";
  readonly chave: number;
  readonly conteudo: JSX.Element;
  readonly aoMontar: () => void;
  /** Back handlers of the page's components, latest last. */
  readonly interceptadores: Array<{ current: () => void }>;
  /** Where focus goes when the page comes on top: its element, and the control it prefers. */
  readonly foco: { raiz?: HTMLElement; preferido?: string };
}

interface CamadaDeDialogo {
  readonly tipo: "dialogo";
  readonly chave: number;
  readonly conteudo: (fecha: () => void) => JSX.Element;
  readonly opcoes: OpcoesDeDialogo;
  readonly aoFechar: () => void;
}

type Camada = CamadaDePagina | CamadaDeDialogo;

const NavegadorContext = createContext<Navegador | undefined>(undefined);
const PaginaContext = createContext<CamadaDePagina | undefined>(undefined);
/** A new object each time the page comes back on top; covering the page leaves it as it was. */
const VoltaAoTopoContext = createContext<object>({});

export function usaNavegador(): Navegador {
  const navegador = useContext(NavegadorContext);
  if (!navegador) throw new Error("usaNavegador() must be used inside PilhaDePaginas.");
  return navegador;
}

/**
 * Rebuilds the calling component each time its page comes back on top, so a page that reads
 * stored state on every build shows it fresh. Being covered rebuilds nothing.
 */
/**
 * The control of the calling page that takes focus when the page comes on top (a CSS selector
 * inside the page); without it, the page's first control does.
 */
export function usaPrimeiroControle(seletor: string): void {
  const pagina = useContext(PaginaContext);
  if (pagina) pagina.foco.preferido = seletor;
}

/** The first control of a page, where focus goes when nothing better can take it. */
function controleDaPagina(pagina: CamadaDePagina | undefined): HTMLElement | undefined {
  const raiz = pagina?.foco.raiz;
  return raiz && primeiroControle(raiz, pagina.foco.preferido);
}

export function usaRedesenhoAoReaparecer(): void {
  useContext(VoltaAoTopoContext);
}

/**
 * While the calling page is on top, the system back request calls `aoVoltar` instead of closing
 * the page. An open dialog still closes first.
 */
export function usaInterceptaVoltar(aoVoltar: () => void): void {
  const pagina = useContext(PaginaContext);
  if (!pagina) throw new Error("usaInterceptaVoltar() must be used inside a page.");
  const atual = useRef(aoVoltar);
  atual.current = aoVoltar;
  useEffect(() => {
    pagina.interceptadores.push(atual);
    return () => {
      pagina.interceptadores.splice(pagina.interceptadores.indexOf(atual), 1);
    };
  }, [pagina]);
}

function respondeAoVoltar(topo: Camada): RespostaAoVoltar {
  if (topo.tipo === "dialogo") {
    topo.aoFechar();
    return "remove";
  }
  const interceptador = topo.interceptadores[topo.interceptadores.length - 1];
  if (!interceptador) return "remove";
  interceptador.current();
  return "mantem";
}

export type TabelaDeRotas = Readonly<Record<string, ConstroiPagina>>;

function criaPilha(inicial: ConstroiPagina, rotas: TabelaDeRotas, aoMudar: () => void) {
  let proximaChave = 0;
  const pagina = (constroi: ConstroiPagina, aoMontar: () => void): CamadaDePagina => ({
    tipo: "pagina",
    chave: proximaChave++,
    conteudo: constroi(),
    aoMontar,
    interceptadores: [],
    foco: {},
  });
  const pilha = new PilhaComHistorico<Camada>(
    pagina(inicial, () => undefined),
    window.history,
    respondeAoVoltar,
    aoMudar,
  );
  const navegador: Navegador = {
    push: (constroi) =>
      new Promise((aoMontar) => {
        pilha.empilha(pagina(constroi, aoMontar));
      }),
    pushNamed: (rota) => {
      const constroi = rotas[rota];
      if (!constroi) return Promise.reject(new Error(`No route named "${rota}".`));
      return navegador.push(constroi);
    },
    pop: () => {
      const topo = pilha.lista[pilha.lista.length - 1];
      if (topo?.tipo === "dialogo") topo.aoFechar();
      if (topo) pilha.remove(topo);
    },
    mostraDialogo: (conteudo, opcoes = {}) =>
      new Promise((aoFechar) => {
        pilha.empilha({ tipo: "dialogo", chave: proximaChave++, conteudo, opcoes, aoFechar });
      }),
  };
  const fechaDialogo = (dialogo: CamadaDeDialogo) => {
    if (!pilha.lista.includes(dialogo)) return;
    dialogo.aoFechar();
    pilha.remove(dialogo);
  };
  return { pilha, navegador, fechaDialogo };
}

/**
 * The root host of the pages. Every page stays mounted with its state; only the top one is
 * visible. The browser's back button is the system back request.
 */
export function PilhaDePaginas(props: { inicial: ConstroiPagina; rotas?: TabelaDeRotas }): VNode {
  const [, redesenha] = useReducer((n: number) => n + 1, 0);
  const [{ pilha, navegador, fechaDialogo }] = useState(() =>
    criaPilha(props.inicial, props.rotas ?? {}, () => redesenha(undefined)),
  );
  useEffect(() => {
    const aoMudarDeEntrada = (evento: PopStateEvent) => pilha.aoMudarDeEntrada(evento.state);
    window.addEventListener("popstate", aoMudarDeEntrada);
    return () => window.removeEventListener("popstate", aoMudarDeEntrada);
  }, [pilha]);

  const lista = pilha.lista;
  const paginas = lista.filter((c): c is CamadaDePagina => c.tipo === "pagina");
  const topo = paginas[paginas.length - 1];
  return (
    <NavegadorContext.Provider value={navegador}>
      {paginas.map((pagina) => (
        <PaginaMontada key={pagina.chave} pagina={pagina} visivel={pagina === topo} />
      ))}
      {lista
        .filter((c): c is CamadaDeDialogo => c.tipo === "dialogo")
        .map((dialogo) => (
          <Dialogo
            key={dialogo.chave}
            opcoes={dialogo.opcoes}
            fecha={() => fechaDialogo(dialogo)}
            focoDoTopo={() => controleDaPagina(topo)}
          >
            {dialogo.conteudo(() => fechaDialogo(dialogo))}
          </Dialogo>
        ))}
    </NavegadorContext.Provider>
  );
}

function PaginaMontada(props: { pagina: CamadaDePagina; visivel: boolean }): VNode {
  const { pagina, visivel } = props;
  useEffect(() => pagina.aoMontar(), [pagina]);
  // Renewed on each change of `visivel`, but handed on only while on top: covering the page
  // keeps the value, so its components are rebuilt when it comes back and not when it leaves.
  const mudouDeTopo = useMemo(() => ({}), [visivel]);
  const volta = useRef(mudouDeTopo);
  if (visivel) volta.current = mudouDeTopo;
  const raiz = useRef<HTMLDivElement>(null);
  const jaCoberta = useRef(false);
  useEffect(() => {
    pagina.foco.raiz = raiz.current ?? undefined;
    if (!visivel) {
      jaCoberta.current = true;
      return;
    }
    // A page that comes on top takes focus, unless a dialog above it holds it. The first page at
    // start-up leaves it to the browser: no ring on screen before the player has done anything.
    // A page comes on top at its start, so nothing needs scrolling into view: without that, the
    // focus costs no layout in the frames of the page's opening.
    const chegou = pagina.chave > 0 || jaCoberta.current;
    if (chegou && !document.activeElement?.closest("dialog[open]")) {
      controleDaPagina(pagina)?.focus({ preventScroll: true });
    }
  }, [pagina, visivel]);
  return (
    <div ref={raiz} class="pagina" data-visivel={visivel} inert={!visivel}>
      <PaginaContext.Provider value={pagina}>
        <VoltaAoTopoContext.Provider value={volta.current}>
          {pagina.conteudo}
        </VoltaAoTopoContext.Provider>
      </PaginaContext.Provider>
    </div>
  );
}

function Dialogo(props: {
  opcoes: OpcoesDeDialogo;
  fecha: () => void;
  focoDoTopo: () => HTMLElement | undefined;
  children: ComponentChildren;
}): VNode {
  const { titulo, nome = titulo } = props.opcoes;
  const ref = useRef<HTMLDialogElement>(null);
  const focoDoTopo = useRef(props.focoDoTopo);
  focoDoTopo.current = props.focoDoTopo;
  useLayoutEffect(() => {
    const dialogo = ref.current;
    if (!dialogo) return;
    // Focus goes to the dialog's button and comes back where it was (or to the page's first control).
    // The dialog opens at its top: a button below the fold does not scroll the title away.
    const anterior = document.activeElement;
    dialogo.showModal();
    primeiroControle(dialogo, "button")?.focus({ preventScroll: true });
    return () => {
      dialogo.close();
      devolveFoco(anterior, () => focoDoTopo.current());
    };
  }, []);
  return (
    <dialog
      ref={ref}
      class="dialogo"
      aria-label={nome}
      onCancel={(evento) => {
        evento.preventDefault();
        props.fecha();
      }}
      onClose={props.fecha}
    >
      {titulo && <h2 class="dialogo-titulo">{titulo}</h2>}
      <div class="dialogo-conteudo">{props.children}</div>
    </dialog>
  );
}
