import { BarraAppDefault } from '../../components/BarraAppDefault';
import { useEntorno } from '../../navigation/guia';
import './nodisponible.css';

/** What a screen of this edition that is not built yet shows: its title and a short notice. */
export function PantallaNoDisponible({ nombre, titulo = '' }: { nombre: string; titulo?: string }) {
  const entorno = useEntorno();
  return (
    <div className="no-disponible" data-pantalla-no-disponible={nombre}>
      <BarraAppDefault color={entorno.colorPrincipal} titulo={titulo} />
      <p className="no-disponible-aviso" role="status">
        {entorno.traduce('PantallaNoDisponible')}
      </p>
    </div>
  );
}
