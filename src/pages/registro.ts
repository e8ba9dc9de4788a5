// Each screen registers itself so that openers never import the screens they open.
import './OpcionPage/registrar';
import './FiltrosPage/registrar';
import './MasInfoPage/registrar';
import './galeriapage/registrar';
import './MapaPage/registrar';
