import { useEffect, useState } from 'react';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import { TipoAnalytics } from '../../model';
import { useEntorno } from '../../navigation/guia';
import { textoInfoUso } from '../AboutPage/opciones';
import '../AboutPage/about.css';

/** One of the office's texts (legal notice, team, thanks), its line breaks kept. */
export function InfoUsoPage({ codigo }: { codigo: number }) {
  const entorno = useEntorno();
  // Fixed when the screen is created, as the office configuration was then.
  const [{ clave, texto }] = useState(() => textoInfoUso(codigo, entorno.oficinaVirtual));
  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'InfoUso',
      idPoi: 0,
      infoAdd: '',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const t = entorno.traduce;
  // The legal notice is always offered: an office without the text says so rather than show a blank page.
  const mostrado = texto === undefined || texto === '' ? t('SinInformacion') : texto;
  return (
    <div className="infouso-page" data-testid="infouso-page">
      <BarraAppDefault color={entorno.colorPrincipal} titulo={clave === '' ? '' : t(clave)} />
      <p className="infouso-cuerpo" data-testid="infouso-texto">
        {mostrado}
      </p>
    </div>
  );
}
