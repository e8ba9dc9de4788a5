// Inline icons: a handful of paths is lighter than an icon font for one screen.

export function IconoMarcador({ lleno }: { lleno: boolean }) {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" data-lleno={lleno ? 'si' : 'no'}>
      <path
        fill={lleno ? '#00897b' : 'none'}
        stroke="#00897b"
        strokeWidth="2"
        d="M6 3h12a1 1 0 0 1 1 1v17l-7-4-7 4V4a1 1 0 0 1 1-1z"
      />
    </svg>
  );
}

export function IconoCorazon({ lleno }: { lleno: boolean }) {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" data-lleno={lleno ? 'si' : 'no'}>
      <path
        fill={lleno ? '#e53935' : 'none'}
        stroke="#e53935"
        strokeWidth="2"
        d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
      />
    </svg>
  );
}

export function IconoEstrella({ llena }: { llena: boolean }) {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" data-llena={llena ? 'si' : 'no'}>
      <path
        fill={llena ? '#fff' : 'none'}
        stroke="#fff"
        strokeWidth="2"
        d="M12 2l3 6.5 7 .8-5.2 4.8 1.5 7L12 17.6 5.7 21l1.5-7L2 9.3l7-.8z"
      />
    </svg>
  );
}

export function IconoDirecciones() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path
        style={{ fill: 'var(--gris-azulado)' }}
        d="M21.7 11.3l-9-9a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5-3.5 3.5z"
      />
    </svg>
  );
}
