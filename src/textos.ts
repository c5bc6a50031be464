/**
 * Every text a player sees, in one place: screens import them from here, so a wording is
 * changed once and one word keeps one meaning.
 */
/**
 * A difficulty (0 to 5 in half steps) as Portuguese writes it, with a decimal comma. Written out
 * rather than by Intl.NumberFormat, whose first use loads the locale's data: on a slow phone that
 * took 140 ms of the tap that opens the level list.
 */
const numeroEmPortugues = (n: number) => String(n).replace(".", ",");

export const textos = {
  app: {
    titulo: "Quindara",
  },
  inicio: {
    novoJogo: "Iniciar Novo Jogo",
    aleatoria: "Quindara Aleatória",
    /** The credits: the game's version and licence, and the word lists' sources. */
    sobre: "Sobre",
  },
  niveis: {
    fase: (numero: number) => `Fase ${numero}`,
    palavra: "Palavra:",
    dificuldade: "Dificuldade:",
    /** "Dificuldade 2,5 de 5": the number as Portuguese writes it. */
    rotuloDaDificuldade: (d: number) => `Dificuldade ${numeroEmPortugues(d)} de 5`,
    concluida: "Fase concluída",
    naoConcluida: "Fase não concluída",
  },
  tabuleiro: {
    voltarAoInicio: "Voltar ao início",
    cruzadinha: "Cruzadinha",
  },
  roda: {
    nome: "Roda de letras",
    palavraFormada: "Palavra formada",
    apagar: "Apagar",
    enviar: "Enviar",
  },
  tutorial: {
    titulo: "Tutorial",
    regras: [
      " 1º Aperte nas letras do círculo para formar palavras.",
      "2º Após formar uma palavra aperte o botão verde para enviar a resposta.",
      "3º Se a palavra que você formou existir na Cruzinha, ela ficará visível.",
      "4º Descubra todas as palavras para ir para o próximo level.",
    ].join("\n"),
    imagem: "A roda de letras: as letras tocadas formam a palavra, o botão verde a envia.",
    entendi: "Ok, Entendi.",
  },
  passarFase: {
    conseguiu: "Você Conseguiu!!!",
    proxima: "Próxima",
  },
  /** Said by a tapped control while the puzzle it asked for is being made. */
  espera: {
    carregando: "Carregando…",
  },
  anuncio: {
    titulo: "Anúncio",
  },
  /** The toolkit's built-in texts, by language: the only texts that follow the device. */
  toolkit: {
    en: { voltar: "Back" },
    es: { voltar: "Atrás" },
    pt: { voltar: "Voltar" },
  },
} as const;

const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;
const dias = (n: number) => plural(n, "dia", "dias");
const desafioDoDia = "Desafio do Dia";
const dica = (n: number) => `Dica (${n})`;

const palavrasExtras = (n: number) => plural(n, "palavra extra", "palavras extras");

/** The helpers: hints, extra words, the daily puzzle, the sound switch and the statistics. */
export const textosDasAjudas = {
  dica,
  /** The grey bulb: how to earn the next hint; `fases` is left out when levels cannot earn it. */
  dicaEsgotada: (extras: number, fases?: number) =>
    fases === undefined
      ? `${dica(0)}: ${extras === 1 ? "falta 1 palavra extra" : `faltam ${extras} palavras extras`} para ganhar outra`
      : `${dica(0)}: passe mais ${plural(fases, "fase", "fases")} ou ache ${palavrasExtras(extras)} para ganhar outra`,
  /** What a solved puzzle earned, in its dialog: "+1 dica". */
  dicasGanhasNaCruzadinha: (n: number) => `+${plural(n, "dica", "dicas")}`,
  dicaIndisponivel: "Dica indisponível",
  /** What a hint showed. */
  dicaRevelada: (letra: string) => `Dica: letra ${letra} revelada`,
  palavraExtra: "Palavra extra",
  /** The board's count of its extra words, and the list a tap on it opens. */
  extrasDaCruzadinha: (n: number) => `Palavras extras: ${n}`,
  nenhumaExtra: "Nenhuma palavra extra nesta cruzadinha ainda.",
  desafioDoDia,
  compartilhar: "Compartilhar",
  copiado: "Copiado",
  /** Said when neither the share sheet nor the clipboard works: the text shows, selected. */
  copieOTexto: "Copie o texto abaixo",
  /** "Quindara — Desafio do Dia 20/12/2026 resolvido em 3 min 12 s, 2 dicas. Sequência: 5 dias." */
  resultadoDoDesafio: (data: string, segundos: number, dicas: number, sequencia: number) =>
    `${textos.app.titulo} — ${desafioDoDia} ${data} resolvido em ${Math.floor(segundos / 60)} min ${segundos % 60} s, ${plural(dicas, "dica", "dicas")}. Sequência: ${dias(sequencia)}.`,
  som: "Som",
  estatisticas: "Estatísticas",
  fechar: "Fechar",
  fasesPassadas: "Fases passadas",
  deTotal: (n: number, total: number) => `${n} de ${total}`,
  cruzadinhasResolvidas: "Cruzadinhas resolvidas",
  palavrasEncontradas: "Palavras encontradas",
  palavrasExtras: "Palavras extras",
  dicasGanhas: "Dicas ganhas",
  dicasUsadas: "Dicas usadas",
  sequenciaAtual: "Sequência atual",
  melhorSequencia: "Melhor sequência",
  dias,
} as const;

/** The daily puzzle's past days: the home's way to them, their dialog and its marks. */
export const textosDosDiasAnteriores = {
  diasAnteriores: "Dias anteriores",
  titulo: "Desafios anteriores",
  /** "08/01/2027, resolvido": a day's button, by its date and its mark. */
  dia: (data: string, resolvido: boolean) =>
    `${data}, ${resolvido ? "resolvido" : "não resolvido"}`,
  sequencia: "Sequência",
  atual: "Atual",
  melhor: "Melhor",
  dias,
  soNoDia: "Só o desafio resolvido no próprio dia conta para a sequência e ganha a dica do dia.",
  fechar: textosDasAjudas.fechar,
} as const;

/** The words of a puzzle solved, each with the way to its meaning. */
export const textosDosSignificados = {
  palavrasDaFase: "Palavras da fase",
  /** A word's link: "Significado de SOL". */
  significadoDe: (palavra: string) => `Significado de ${palavra}`,
  palavrasExtras: textosDasAjudas.palavrasExtras,
  precisaDeConexao: "Sem conexão: os significados precisam da internet para abrir.",
  abreEmOutraAba: "Os significados abrem no Wikcionário, em outra aba.",
  fechar: textosDasAjudas.fechar,
} as const;

/** The screen shown when the game cannot start, and what it offers. */
export const textosDaFalhaNoInicio = {
  conexaoInsegura:
    "O Quindara precisa de uma conexão segura (https) ou de localhost para guardar o seu progresso.",
  abertoEmOutraAba: "O Quindara já está aberto em outra aba. Feche-a e recarregue esta página.",
  arquivoDanificado: "O arquivo de progresso está danificado.",
  comoRecomecar:
    "Recomeçar do zero guarda o arquivo danificado na mesma pasta e começa um progresso novo, sem fases passadas.",
  semResposta: "O armazenamento do navegador não respondeu a tempo.",
  recarregueParaTentar: "Recarregue esta página para tentar de novo.",
  outraFalha: "Não foi possível iniciar o Quindara. Recarregue esta página para tentar de novo.",
  recomecar: "Recomeçar do zero",
  recarregar: "Recarregar a página",
} as const;

/** The letter wheel's own controls. */
export const textosDaRoda = {
  embaralhar: "Embaralhar",
} as const;

/** What the board says of a tap or a key that can do nothing: none goes unanswered. */
export const textosDosRecados = {
  letrasEmbaralhadas: "Letras embaralhadas",
  /** A typed letter that the wheel does not hold. */
  semALetra: (letra: string) => `Não há ${letra} na roda`,
  /** A typed letter whose every copy on the wheel is in the word already. */
  semMaisALetra: (letra: string) => `Não há mais ${letra} na roda`,
} as const;

/** The board: where it stands, what each answer came to, and its grid for assistive technology. */
export const textosDoTabuleiro = {
  aleatoria: "Aleatória",
  verTudo: "Ver tudo",
  aviso: "Aviso",
  jaEncontrada: "Já encontrada",
  foraDaCruzadinha: "Não está na cruzadinha",
  encontrada: (palavra: string) => `${palavra} encontrada`,
  /** Said after a find of the words its crossings completed: "MANA encontrada · NA também". */
  tambem: "também",
  faltam: (n: number) => (n === 1 ? ", falta 1 palavra" : `, faltam ${n} palavras`),
  vazia: "vazia",
  palavras: "Palavras",
  direcao: { horizontal: "horizontal", vertical: "vertical" },
  palavraEscondida: (k: number, direcao: string, letras: number) =>
    `Palavra ${k}, ${direcao}, ${letras} letras`,
  palavraEncontrada: (k: number, direcao: string, texto: string) =>
    `Palavra ${k}, ${direcao}: ${texto}`,
} as const;

/** The notice of a new version of the game, waiting to be activated. */
export const textosDaAtualizacao = {
  aviso: "Nova versão disponível",
  atualizar: "Atualizar",
} as const;

/** The boards kept and passed on: the way back to one, and the link to a random puzzle. */
export const textosDoTabuleiroGuardado = {
  continuar: "Continuar",
  linkInvalido: "Link inválido",
  /** Goes out with the link to the random puzzle just solved. */
  convite: `Resolvi esta ${textos.inicio.aleatoria}. Tente também:`,
} as const;

/** The settings dialog of the home screen; each of its sections adds its texts here. */
export const textosDosAjustes = {
  ajustes: "Ajustes",
  /** The progress code: copied on one device, restored on another. */
  progresso: {
    titulo: "Progresso",
    explicacao: "Para levar o seu progresso a outro aparelho, copie o código aqui e restaure-o lá.",
    copiar: "Copiar progresso",
    restaurar: "Restaurar progresso",
    codigo: "Código do progresso",
    /** Said when neither the share sheet nor the clipboard works: the code shows, selected. */
    copieOCodigo: "Copie o código acima",
    lerCodigo: "Restaurar",
    invalido: "Código inválido",
    /** "Este código guarda 12 fases passadas, 5 dicas, …": what a valid code holds. */
    conteudo: (c: {
      fases: number;
      dicas: number;
      cruzadinhas: number;
      palavras: number;
      extras: number;
      melhorSequencia: number;
    }) =>
      `Este código guarda ${[
        plural(c.fases, "fase passada", "fases passadas"),
        plural(c.dicas, "dica", "dicas"),
        plural(c.cruzadinhas, "cruzadinha resolvida", "cruzadinhas resolvidas"),
        plural(c.palavras, "palavra encontrada", "palavras encontradas"),
        palavrasExtras(c.extras),
      ].join(", ")} e melhor sequência de ${dias(c.melhorSequencia)}.`,
    juntar: "Confirmar junta este progresso ao deste aparelho: nada do que já está aqui se perde.",
    confirmar: "Confirmar",
    restaurado: "Progresso restaurado",
  },
} as const;

/** The settings of the game's look and of the wheel, in the settings dialog. */
export const textosDaAparencia = {
  tema: "Tema",
  temas: { sistema: "Sistema", claro: "Claro", escuro: "Escuro" },
  letrasGrandes: "Letras grandes",
  sobreLetrasGrandes: "Letras maiores na roda, na palavra formada e na cruzadinha.",
  embaralharAoAbrir: "Embaralhar ao abrir",
  sobreEmbaralharAoAbrir: "Cada cruzadinha começa com as letras da roda misturadas.",
} as const;

/** What the game says about keeping the player's progress: a failed save, a damaged file. */
export const textosDaGravacao = {
  naoGuardou: "Não foi possível guardar o seu progresso.",
  tentarDeNovo: "Tentar de novo",
  recuperado: "O arquivo de progresso estava danificado; o que estava inteiro foi recuperado.",
} as const;

/** What the start says of a damaged box file when only part of it, or none of it, was kept. */
export const textosDaRecuperacao = {
  progressoPerdido:
    "O arquivo de progresso estava danificado e não pôde ser recuperado; uma cópia dele foi guardada.",
  jogadorRecuperado:
    "O arquivo de dicas e estatísticas estava danificado; o que estava inteiro foi recuperado.",
  jogadorReiniciado:
    "O arquivo de dicas e estatísticas estava danificado e não pôde ser recuperado: suas dicas e estatísticas recomeçaram do zero, e uma cópia do arquivo foi guardada.",
  pastaApagada:
    "Havia uma pasta no lugar de um arquivo do jogo; ela não pôde ser guardada à parte e foi apagada.",
} as const;
