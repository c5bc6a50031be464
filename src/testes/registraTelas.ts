// Unit tests draw screens without the root, which registers the lazily loaded ones.
import { registraTelas } from "../Paginas/telasAdiadas";
import { telas } from "../telas";

registraTelas(telas);
