import { createContext, type VNode } from "preact";
import { useEffect } from "preact/hooks";
import {
  type AppLocalizations,
  appLocalizationsDelegate,
  supportedLocales,
} from "./l10n/app_localizations";
import { HomePage } from "./Paginas/HomePage/HomePage";
import { localesDoNavegador, resolveLocale } from "./plataforma/localizacao";
import { PilhaDePaginas, type TabelaDeRotas } from "./plataforma/navegacao";
import { TextosDoToolkitContext, textosDoToolkitDelegate } from "./plataforma/textosDoToolkit";
import { rotaInicial } from "./rotas";
import { textos } from "./textos";

/** The one route: the home screen. */
export const rotas: TabelaDeRotas = {
  [rotaInicial]: () => <HomePage />,
};

export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/**
 * The application root: title, theme (the stylesheets main imports), the route table and the
 * locale among "en", "es", "pt" that the device's languages pick; the game's own localization
 * comes first, then the toolkit's built-in texts.
 */
export function Meuapp(): VNode {
  const locale = resolveLocale(localesDoNavegador(), supportedLocales);
  useEffect(() => {
    document.title = textos.app.titulo;
  }, []);
  return (
    <AppLocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>
      <TextosDoToolkitContext.Provider value={textosDoToolkitDelegate.load(locale)}>
        <PilhaDePaginas inicial={rotas[rotaInicial]} rotas={rotas} />
      </TextosDoToolkitContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}
