/**
 * Every text a player sees, in one place: screens import them from here, so a wording is
 * changed once and one word keeps one meaning.
 */
export const textos = {
  app: {
    titulo: "Quindara",
  },
  inicio: {
    novoJogo: "Iniciar Novo Jogo",
    aleatoria: "Quindara Aleatória",
  },
  niveis: {
    fase: (numero: number) => `Fase ${numero}`,
    palavra: "Palavra:",
    dificuldade: "Dificuldade:",
    /** "Dificuldade 2,5 de 5": the number as Portuguese writes it. */
    rotuloDaDificuldade: (d: number) => `Dificuldade ${d.toLocaleString("pt-BR")} de 5`,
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
  falhaNoInicio: {
    abertoEmOutraAba: "O Quindara já está aberto em outra aba. Feche-a e recarregue esta página.",
    naoIniciou: "Não foi possível iniciar o Quindara. Recarregue esta página para tentar de novo.",
  },
  /** The toolkit's built-in texts, by language: the only texts that follow the device. */
  toolkit: {
    voltar: { en: "Back", es: "Atrás", pt: "Voltar" },
  },
} as const;
