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
import { PilhaComHistorico, type RespostaAoVoltar } from "./pilhaComHistorico";
import "./navegacao.css";

/** Builds a page; any element, whatever the props of its component. */
export type ConstroiPagina = () => JSX.Element;

export interface Navegador {
  /** Puts a new page above the others; resolves once it is mounted. */
  push(constroi: ConstroiPagina): Promise<void>;
  /** Closes the top page (or the top dialog). The first page stays. */
  pop(): void;
  /** A modal dialog: a tap outside leaves it open; back and `fecha` close it. Resolves on close. */
  mostraDialogo(conteudo: (fecha: () => void) => JSX.Element, titulo?: string): Promise<void>;
}

interface CamadaDePagina {
  readonly tipo: "pagina";
  readonly chave: number;
  readonly conteudo: JSX.Element;
  readonly aoMontar: () => void;
  /** Back handlers of the page's components, latest last. */
  readonly interceptadores: Array<{ current: () => void }>;
}

interface CamadaDeDialogo {
  readonly tipo: "dialogo";
  readonly chave: number;
  readonly conteudo: (fecha: () => void) => JSX.Element;
  readonly titulo: string | undefined;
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

function criaPilha(inicial: ConstroiPagina, aoMudar: () => void) {
  let proximaChave = 0;
  const pagina = (constroi: ConstroiPagina, aoMontar: () => void): CamadaDePagina => ({
    tipo: "pagina",
    chave: proximaChave++,
    conteudo: constroi(),
    aoMontar,
    interceptadores: [],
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
    pop: () => {
      const topo = pilha.lista[pilha.lista.length - 1];
      if (topo?.tipo === "dialogo") topo.aoFechar();
      if (topo) pilha.remove(topo);
    },
    mostraDialogo: (conteudo, titulo) =>
      new Promise((aoFechar) => {
        pilha.empilha({ tipo: "dialogo", chave: proximaChave++, conteudo, titulo, aoFechar });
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
export function PilhaDePaginas(props: { inicial: ConstroiPagina }): VNode {
  const [, redesenha] = useReducer((n: number) => n + 1, 0);
  const [{ pilha, navegador, fechaDialogo }] = useState(() =>
    criaPilha(props.inicial, () => redesenha(undefined)),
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
          <Dialogo key={dialogo.chave} titulo={dialogo.titulo} fecha={() => fechaDialogo(dialogo)}>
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
  return (
    <div class="pagina" data-visivel={visivel} inert={!visivel}>
      <PaginaContext.Provider value={pagina}>
        <VoltaAoTopoContext.Provider value={volta.current}>
          {pagina.conteudo}
        </VoltaAoTopoContext.Provider>
      </PaginaContext.Provider>
    </div>
  );
}

function Dialogo(props: {
  titulo: string | undefined;
  fecha: () => void;
  children: ComponentChildren;
}): VNode {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialogo = ref.current;
    dialogo?.showModal();
    return () => dialogo?.close();
  }, []);
  return (
    <dialog
      ref={ref}
      class="dialogo"
      aria-label={props.titulo}
      onCancel={(evento) => {
        evento.preventDefault();
        props.fecha();
      }}
      onClose={props.fecha}
    >
      {props.titulo && <h2 class="dialogo-titulo">{props.titulo}</h2>}
      <div class="dialogo-conteudo">{props.children}</div>
    </dialog>
  );
}
